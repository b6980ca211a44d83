/*
 * Checks where focus ends after focusNewTopPage runs on a small page attached to the document.
 * Timers and animation frames are faked, so the user's own focus can be placed between the call
 * and the delayed work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusNewTopPage } from './page-focus';

/**
 * The tabIndex of -1 lets script focus the page element itself, which a plain div would not allow.
 */
function pageWithField(): { page: HTMLElement; field: HTMLInputElement; heading: HTMLElement } {
  const page = document.createElement('div');
  page.tabIndex = -1;
  const heading = document.createElement('h1');
  heading.textContent = 'What’s your number?';
  const field = document.createElement('input');
  page.append(heading, field);
  document.body.append(page);
  return { page, field, heading };
}

describe('focus moving to a new top page', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    ['nobody has focused anything yet', 'heading', false],
    ['the user is already typing in its field', 'field', true],
  ] as const)('when %s, ends on its %s', (_, ends, typing) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { page, field, heading } = pageWithField();
    const cancel = focusNewTopPage(page);
    // Focus enters the field after the move was requested but before any timer runs, so the
    // delayed step must notice it and leave it there.
    if (typing) field.focus();
    vi.runAllTimers();
    expect(document.activeElement).toBe(ends === 'field' ? field : heading);
    cancel();
  });
});
