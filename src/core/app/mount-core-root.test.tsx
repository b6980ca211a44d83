/*
 * Mounts the core into a bare div and checks that the flavour's title reaches both the heading and
 * the document.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppFlavor } from '../config/app-flavor';
import { mountCoreRoot } from './mount-core-root';

/**
 * Kept outside the test so that afterEach can unmount even when an expectation fails.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  act(() => unmount?.());
  unmount = null;
  document.body.innerHTML = '';
});

describe('mountCoreRoot', () => {
  it('shows the live core with the flavour title', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    // act flushes the render and its effects before the page is read.
    await act(async () => {
      unmount = mountCoreRoot(container, AppFlavor.proProduction);
    });
    const heading = container.querySelector('[data-testid="core-alive"] h1');
    expect(heading?.textContent).toBe('Zelqo Pro');
    expect(document.title).toBe('Zelqo Pro');
  });
});
