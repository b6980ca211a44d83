/*
 * Runs the mention suggestions against a real textarea with a fixed search result, to check that
 * picking a suggestion rewrites the caption and returns the focus to it.
 */
import { useRef, useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { appPostsMentions } from './app-posts-mentions';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const { View } = appPostsMentions(() => ({
  search: async () => [{ id: 'u1', name: 'Meera Rao', username: 'meera_rao', profilePictureUrl: null }],
}));

function Caption() {
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  return (
    <>
      <View field={field} text={text} maxLength={500} onPicked={(next) => setText(next)} />
      <textarea
        ref={field}
        data-testid="caption"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </>
  );
}

it('hands the caret back to the caption after a pick made from the keyboard', async () => {
  // Fake timers go in before the render, so timers the suggestions start can be advanced by hand.
  vi.useFakeTimers();
  render(<Caption />);
  const caption = screen.getByTestId('caption') as HTMLTextAreaElement;
  act(() => fireEvent.change(caption, { target: { value: 'Hi @me' } }));
  await act(() => vi.advanceTimersByTimeAsync(400));
  const suggestion = screen.getByTestId('mention-suggestion-u1');
  // A keyboard user tabs onto the suggestion and presses Enter on it.
  suggestion.focus();
  act(() => fireEvent.click(suggestion));
  expect(caption.value).toBe('Hi @meera_rao ');
  expect(document.activeElement).toBe(caption);
});
