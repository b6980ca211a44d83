/*
 * Runs the voice intro against a fake player driver that records its calls and lets a test push a
 * position or a failure. Results are read from the panel's spoken label, its text and the width of
 * the progress bar. One test adds a second playback object to check that the intro and a chat note
 * stop each other.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3VoicePlayback } from '@features/chats-v3/data/voice/v3-voice-playback';
import { FakeV3PlayerDriver } from '@features/chats-v3/testing/fake-v3-player-driver';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3PersonVoiceIntro } from './v3-person-voice-intro';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const panel = () => screen.getByTestId('v3-person-voice-intro');
const progress = () => screen.getByTestId('v3-person-voice-progress').style.width;
/**
 * The async `act` also waits for the promise work that a tap starts, since toggling goes on after
 * the click handler has returned.
 */
const tap = () => act(async () => void fireEvent.click(panel()));

function intro(length: number | null, driver = new FakeV3PlayerDriver()) {
  render(
    <V3PersonVoiceIntro
      url="https://cdn.test/a.wav"
      length={length}
      firstName="Asha"
      makeDriver={() => driver}
    />,
  );
  return driver;
}

describe('V3PersonVoiceIntro', () => {
  it('plays, shows how far it got, pauses and resumes from the same place', async () => {
    const driver = intro(75_000);
    expect(panel().getAttribute('aria-label')).toBe('Play Asha’s voice intro, 1:15');
    expect(panel().textContent).toContain('Hear Asha');
    await tap();
    expect(panel().getAttribute('aria-label')).toBe('Pause Asha’s voice intro');
    act(() => driver.position(30_000));
    // 30,000 of 75,000 ms is 40%.
    expect(progress()).toBe('40%');
    await tap();
    await tap();
    // The URL is played only once; the third tap resumes, which is why the bar keeps its 40%.
    expect(driver.calls).toEqual(['play https://cdn.test/a.wav', 'pause', 'resume']);
    expect(progress()).toBe('40%');
  });

  it('without a length shows no clock and an empty bar', async () => {
    const driver = intro(null);
    expect(panel().getAttribute('aria-label')).toBe('Play Asha’s voice intro');
    await tap();
    act(() => driver.position(30_000));
    // With no length there is nothing to divide the position by, so the bar stays empty.
    expect(progress()).toBe('0%');
  });

  it('stops a chat voice note that is playing, and the note stops the intro in turn', async () => {
    const chatDriver = new FakeV3PlayerDriver();
    const chat = new V3VoicePlayback(chatDriver);
    await chat.toggle('note-1', 'https://cdn.test/n.m4a', 5000);
    intro(3000);
    await tap();
    expect(chat.isPlayingKey('note-1')).toBe(false);
    expect(chatDriver.calls.at(-1)).toBe('stop');
    // Needs `act` because starting the note changes the intro from outside its own events.
    await act(() => chat.toggle('note-1', 'https://cdn.test/n.m4a', 5000));
    expect(panel().getAttribute('aria-label')).toBe('Play Asha’s voice intro, 0:03');
    chat.dispose();
  });

  it('logs a warning and says so when the note cannot play, and stays usable', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    // The toast needs an overlay host to appear in. It is a separate tree from the intro, so the
    // message is looked up in the whole body.
    render(<OverlayHost />);
    const driver = new FakeV3PlayerDriver();
    driver.playFailure = new Error('NotAllowedError');
    intro(3000, driver);
    await tap();
    expect(warning).toHaveBeenCalledWith('Voice intro playback failed', 'PeopleV3', expect.anything());
    expect(document.body.textContent).toContain('Couldn’t play the voice intro. Try again.');
    // The same driver works from here on, so the next tap shows that the failure left nothing
    // blocked.
    driver.playFailure = null;
    await tap();
    expect(panel().getAttribute('aria-label')).toBe('Pause Asha’s voice intro');
  });
});
