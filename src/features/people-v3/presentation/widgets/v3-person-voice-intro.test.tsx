import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3PersonVoiceIntro } from './v3-person-voice-intro';
import type { V3VoiceAudio } from './v3-person-voice-playback';

/** An audio element that plays at once (or refuses to) and whose clock the test moves. */
class FakeAudio implements V3VoiceAudio {
  src = '';
  currentTime = 0;
  paused = true;
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor(private readonly refuse = false) {}
  play(): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    this.fire('play');
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
    this.fire('pause');
  }
  addEventListener(type: string, listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const panel = () => screen.getByTestId('v3-person-voice-intro');
const progress = () => screen.getByTestId('v3-person-voice-progress').style.width;
const tap = () => act(async () => void fireEvent.click(panel()));

describe('V3PersonVoiceIntro', () => {
  it('plays, shows how far it got, pauses and resumes from the same place', async () => {
    const audio = new FakeAudio();
    render(
      <V3PersonVoiceIntro
        url="https://cdn.test/a.wav"
        length={75_000}
        firstName="Asha"
        makeAudio={() => audio}
      />,
    );
    expect(panel().getAttribute('aria-label')).toBe('Play Asha’s voice intro, 1:15');
    expect(panel().textContent).toContain('Hear Asha');
    await tap();
    expect(audio.src).toBe('https://cdn.test/a.wav');
    expect(panel().getAttribute('aria-label')).toBe('Pause Asha’s voice intro');
    act(() => {
      audio.currentTime = 30;
      audio.fire('timeupdate');
    });
    expect(progress()).toBe('40%');
    await tap();
    expect(audio.paused).toBe(true);
    await tap();
    expect(audio.paused).toBe(false);
    expect(audio.currentTime).toBe(30);
  });

  it('without a length shows no clock and an empty bar', async () => {
    const audio = new FakeAudio();
    render(
      <V3PersonVoiceIntro
        url="https://cdn.test/a.wav"
        length={null}
        firstName="Asha"
        makeAudio={() => audio}
      />,
    );
    expect(panel().getAttribute('aria-label')).toBe('Play Asha’s voice intro');
    await tap();
    act(() => {
      audio.currentTime = 30;
      audio.fire('timeupdate');
    });
    expect(progress()).toBe('0%');
  });

  it('plays one note at a time', async () => {
    const first = new FakeAudio();
    const second = new FakeAudio();
    render(
      <>
        <V3PersonVoiceIntro
          url="https://cdn.test/a.wav"
          length={1000}
          firstName="Asha"
          makeAudio={() => first}
        />
        <V3PersonVoiceIntro
          url="https://cdn.test/b.wav"
          length={1000}
          firstName="Ravi"
          makeAudio={() => second}
        />
      </>,
    );
    const [a, b] = screen.getAllByTestId('v3-person-voice-intro');
    await act(async () => void fireEvent.click(a!));
    await act(async () => void fireEvent.click(b!));
    expect([first.paused, second.paused]).toEqual([true, false]);
  });

  it('logs a warning and says so when the note cannot play, and stays usable', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    render(<OverlayHost />);
    let refuse = true;
    const audio = new FakeAudio();
    vi.spyOn(audio, 'play').mockImplementation(() => {
      if (refuse) return Promise.reject(new Error('NotAllowedError'));
      audio.paused = false;
      return Promise.resolve();
    });
    render(
      <V3PersonVoiceIntro
        url="https://cdn.test/a.wav"
        length={3000}
        firstName="Asha"
        makeAudio={() => audio}
      />,
    );
    await tap();
    expect(warning).toHaveBeenCalledWith('Voice intro playback failed', 'PeopleV3', expect.anything());
    expect(document.body.textContent).toContain('Couldn’t play the voice intro. Try again.');
    refuse = false;
    await tap();
    expect(panel().getAttribute('aria-label')).toBe('Pause Asha’s voice intro');
  });
});
