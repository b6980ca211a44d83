/*
 * Exercises the chat input bar from outside, through its field, its keys and the callbacks it is
 * given. A helper renders the bar with spies, and each test types or presses something, then
 * compares the calls and the field's content. Together the cases fix when typing is reported, what
 * text may be sent, and when the field takes the focus.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatInputBarV2, type ChatInputBarV2Props } from './chat-input-bar-v2';

/**
 * Overrides are spread last, so a test can replace a default spy or add an optional prop such as
 * the video action.
 */
function bar(overrides: Partial<ChatInputBarV2Props> = {}) {
  const props: ChatInputBarV2Props = {
    onSend: vi.fn(),
    onTyping: vi.fn(),
    onCancelReply: vi.fn(),
    accentColor: '#B4FC57',
    ...overrides,
  };
  const view = render(<ChatInputBarV2 {...props} />);
  const field = screen.getByTestId('chat-input-field') as HTMLTextAreaElement;
  // Sets the whole value in one change, as a paste would, and not letter by letter.
  const type = (value: string) => fireEvent.change(field, { target: { value } });
  // The send key stays in the document while hidden, so its aria-hidden attribute is read instead
  // of looking for its absence.
  const sendShown = () => screen.getByTestId('chat-input-send').getAttribute('aria-hidden') === 'false';
  return { props, view, field, type, sendShown };
}

afterEach(cleanup);

describe('ChatInputBarV2', () => {
  it('reports typing on every change with text and stops once when emptied', () => {
    const { props, type, sendShown } = bar();
    type('h');
    type('hi');
    expect(props.onTyping).toHaveBeenCalledTimes(2);
    expect(sendShown()).toBe(true);
    type('');
    type('');
    // Two changes with text give two reports of true; emptying gives a single false, and the
    // repeated empty value adds none.
    expect(vi.mocked(props.onTyping).mock.calls).toEqual([[true], [true], [false]]);
    expect(sendShown()).toBe(false);
  });

  // The emoji takes two UTF-16 units, so 1999 letters plus the emoji make 2001. A plain cut at
  // 2000 would keep half of it; the whole emoji is dropped and 1999 remain.
  it.each([
    ['a paste of 100,000 characters', 'a'.repeat(100_000), 'a'.repeat(2000)],
    ['an emoji that would cross the limit', `${'a'.repeat(1999)}🎉`, 'a'.repeat(1999)],
    ['exactly 2000 characters', 'b'.repeat(2000), 'b'.repeat(2000)],
  ])('stops at 2000 characters: %s', (_name, typed, kept) => {
    const { props, field, type } = bar();
    type(typed);
    expect(field.value).toBe(kept);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(props.onSend).toHaveBeenCalledWith(kept);
  });

  it('neither shows the send key nor reports typing for spaces, and Enter sends nothing', () => {
    const { props, field, type, sendShown } = bar();
    type('   ');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(sendShown()).toBe(false);
    expect(props.onTyping).not.toHaveBeenCalled();
    expect(props.onSend).not.toHaveBeenCalled();
  });

  it.each([
    ['the send key', () => fireEvent.click(screen.getByTestId('chat-input-send'))],
    ['Enter', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' })],
  ])(
    'sends the trimmed text with %s, stops typing once, and keeps the emptied field focused',
    (_name, sendBy) => {
      const { props, field, type } = bar();
      type('  hello  ');
      sendBy(field);
      expect(props.onSend).toHaveBeenCalledWith('hello');
      expect(vi.mocked(props.onTyping).mock.calls).toEqual([[true], [false]]);
      expect(field.value).toBe('');
      // The simulated click and key press move no focus themselves, so the bar must have put it
      // here.
      expect(document.activeElement).toBe(field);
    },
  );

  it('takes the focus when a reply starts, not when the reply text changes', async () => {
    const { props, view, field } = bar();
    field.blur();
    view.rerender(<ChatInputBarV2 {...props} replyPreviewText="first" />);
    // Waits a frame so that a focus put off until then has happened. After the second text the
    // same wait gives an unwanted focus time to show.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(document.activeElement).toBe(field);
    expect(screen.getByText('Replying to')).toBeTruthy();
    field.blur();
    view.rerender(<ChatInputBarV2 {...props} replyPreviewText="second" />);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(document.activeElement).not.toBe(field);
  });

  it('shows no thumbnail for an empty reply picture, and the video key only with its action', () => {
    const { view, props } = bar({ replyPreviewText: 'photo', replyPreviewImageUrl: '' });
    expect(view.container.querySelector('[data-testid="chat-input-reply-bar"] img')).toBeNull();
    expect(screen.queryByLabelText('Send a video')).toBeNull();
    fireEvent.click(screen.getByLabelText('Send a photo'));
    fireEvent.click(screen.getByLabelText('Cancel reply'));
    expect(props.onCancelReply).toHaveBeenCalledTimes(1);
    // The first bar has to go, or the helper would find two fields with the same test id and
    // throw.
    cleanup();
    const onPickVideo = vi.fn();
    bar({ onPickVideo });
    fireEvent.click(screen.getByLabelText('Send a video'));
    expect(onPickVideo).toHaveBeenCalledTimes(1);
  });
});
