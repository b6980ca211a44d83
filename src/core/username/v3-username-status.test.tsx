/*
 * Renders the status line on a real availability holder whose check gives a canned answer, then
 * compares what is shown for each state. Fake timers replace the typing pause, so a case can stop
 * before the check or run past it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UsernameAvailability, type UsernameCheckAnswer } from './username-availability';
import { V3UsernameStatus } from '@shared/ui-v3/v3-username-status';

const HINT = 'Letters, numbers and _ \u00B7 3 to 15 characters';

async function showFor(text: string, answer?: UsernameCheckAnswer | Error) {
  vi.useFakeTimers();
  // An Error is turned into a rejected check, which the holder reports as 'unknown'.
  const holder = new UsernameAvailability(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? { verdict: 'available' }),
  );
  const onSuggestion = vi.fn();
  render(<V3UsernameStatus availability={holder} onSuggestion={onSuggestion} hint={HINT} />);
  await act(async () => {
    holder.update(text);
    // Without an answer the clock stays still, so the test sees the state that update emits at
    // once: empty, checking or invalid. 450 ms is exactly the holder's pause, and the async
    // advance also lets the check's promise settle.
    if (answer !== undefined) await vi.advanceTimersByTimeAsync(450);
  });
  return { holder, onSuggestion };
}

describe('V3UsernameStatus', () => {
  afterEach(() => {
    cleanup();
    // showFor switches to fake timers, so they are undone here or they would carry over into later
    // tests.
    vi.useRealTimers();
  });

  it.each([
    { text: '', answer: undefined, key: 'v3-username-empty', shows: HINT },
    { text: 'riya', answer: undefined, key: 'v3-username-checking', shows: 'Checking\u2026' },
    { text: 'x', answer: undefined, key: 'v3-username-error', shows: 'At least 3 characters' },
    {
      text: 'Riya',
      answer: { verdict: 'available' },
      key: 'v3-username-available',
      shows: '@riya is available',
    },
    {
      text: 'riya',
      answer: { verdict: 'current' },
      key: 'v3-username-current',
      shows: 'This is your username',
    },
    {
      text: 'riya',
      answer: new Error('offline'),
      key: 'v3-username-unknown',
      shows: 'Couldn\u2019t check right now. We\u2019ll check when you save.',
    },
    {
      text: 'riya',
      answer: { verdict: 'unavailable' },
      key: 'v3-username-error',
      shows: 'This username is not available.',
    },
  ] as const)('$key for "$text"', async ({ text, answer, key, shows }) => {
    await showFor(text, answer);
    expect(screen.getByTestId(key).textContent).toBe(shows);
  });

  it('offers the suggestions of a taken name in order and passes the bare name on a tap', async () => {
    const { onSuggestion, holder } = await showFor('riya', {
      verdict: 'unavailable',
      message: 'Taken',
      suggestions: ['riya_01', 'riya.k'],
    });
    const chips = screen.getAllByRole('button');
    // The @ is only drawn on the chip; the callback below must receive the name without it.
    expect(chips.map((chip) => chip.textContent)).toEqual(['@riya_01', '@riya.k']);
    fireEvent.click(screen.getByTestId('v3-username-suggestion-riya_01'));
    expect(onSuggestion).toHaveBeenCalledWith('riya_01');
    // A new name moves the holder to 'checking' with an empty list, so the old chips vanish before
    // any new answer arrives.
    act(() => holder.update('riya2'));
    expect(screen.queryByTestId('v3-username-suggestion-riya_01')).toBeNull();
  });
});
