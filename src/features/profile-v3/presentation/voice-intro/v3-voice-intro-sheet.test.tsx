/*
 * Renders the real sheet with its real controller over fake drivers and checks what the user sees
 * in each opening state. `renderSheet` replaces the device and API dependencies, and `fullBars`
 * reads the colour state of the player's bars from the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3VoicePlayback } from '@features/chats-v3/data/voice/v3-voice-playback';
import { V3VoiceRecorder } from '@features/chats-v3/data/voice/v3-voice-recorder';
import type { V3Recording } from '@features/chats-v3/domain/v3-recording';
import { FakeV3PlayerDriver } from '@features/chats-v3/testing/fake-v3-player-driver';
import { FakeV3RecorderDriver } from '@features/chats-v3/testing/fake-v3-recorder-driver';
import { V3VoiceIntro } from '../../data/v3-voice-intro';
import { V3VoiceIntroSheet } from './v3-voice-intro-sheet';

// Unmounting also runs the sheet's effect cleanup, which disposes the controller of each test.
afterEach(cleanup);

/**
 * `closeSaved` isn't among the replacements because the sheet builds that one itself from
 * `onSaved`.
 */
function renderSheet(current: V3VoiceIntro | null) {
  const release = vi.fn();
  render(
    <V3VoiceIntroSheet
      current={current}
      onSaved={vi.fn()}
      deps={{
        api: { save: vi.fn(), delete: vi.fn() },
        recorder: (onRecorded: (recording: V3Recording) => void) =>
          new V3VoiceRecorder(new FakeV3RecorderDriver(), onRecorded, { maxDurationMs: 60_000 }),
        playback: () => new V3VoicePlayback(new FakeV3PlayerDriver()),
        ensureMic: async () => true,
        toast: vi.fn(),
        release,
      }}
    />,
  );
  return { release };
}

/**
 * Reads the `data-full` attributes, so the results are the strings 'true' and 'false', not
 * booleans.
 */
const fullBars = () =>
  [...screen.getByTestId('v3-voice-intro-player').querySelectorAll('[data-full]')].map(
    (bar) => (bar as HTMLElement).dataset.full,
  );

describe('V3VoiceIntroSheet', () => {
  // Nothing has played, so a progress of 0 is shown as 1 and all 20 fixed bars are full; 7000 ms
  // reads as 0:07.
  it('shows a saved intro with the fixed bars in full colour, its length and "Remove"', () => {
    renderSheet(new V3VoiceIntro('https://cdn.test/intro.m4a', 7000));
    expect(screen.getByText('Have a listen. Happy with it?')).toBeTruthy();
    expect(fullBars()).toEqual(Array.from({ length: 20 }, () => 'true'));
    expect(screen.getByTestId('v3-voice-intro-player').textContent).toContain('0:07');
    expect(screen.getByTestId('v3-voice-intro-remove')).toBeTruthy();
    expect(screen.queryByTestId('v3-voice-intro-save')).toBeNull();
  });

  it('without an intro offers recording with the minute to fill', async () => {
    renderSheet(null);
    expect(screen.getByTestId('v3-voice-intro-clock').textContent).toBe('0:00 / 1:00');
    expect(screen.getByRole('button', { name: 'Start recording' })).toBeTruthy();
    // The async `act` lets the awaits inside `start()` settle, from the permission to the
    // recorder, before the label is checked.
    await act(async () => fireEvent.click(screen.getByTestId('v3-voice-intro-record')));
    expect(screen.getByRole('button', { name: 'Stop recording' })).toBeTruthy();
  });
});
