/*
 * Tests what the host video view does with the browser's answer to play(). scriptPlays replaces
 * play() on media elements with promises that stay open until settle is called, so a test can
 * render again before the first answer arrives. Each test then reads the muted flag of the
 * rendered video element.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LiveViewerRoom } from '../../data/media/live-viewer-room';
import { RoomHostVideoView } from './room-host-video-view';

const track = (kind: 'audio' | 'video') => ({ id: kind, kind }) as unknown as MediaStreamTrack;
/**
 * Created once, so the room returns the same tracks on every render. Fresh objects would rerun the
 * view's effect, which depends on the tracks, and use up extra outcomes.
 */
const hostVideo = track('video');
const hostAudio = track('audio');

/**
 * The host is present with both tracks from the start, so the video element mounts on the first
 * render, with no waiting state.
 */
const room: LiveViewerRoom = {
  join: async () => undefined,
  leave: async () => undefined,
  hostPresent: () => true,
  hostVideoTrack: () => hostVideo,
  hostAudioTrack: () => hostAudio,
  setAudioMuted: () => true,
};

/**
 * A plain Error is named "Error"; the name is overwritten because that is how a browser tells one
 * play() rejection from another.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

type Outcome = 'plays' | 'refused' | 'aborted';

/** Each `play()` of the page answers with the next outcome, once the test lets it. */
function scriptPlays(outcomes: Outcome[]) {
  const pending: Array<() => void> = [];
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    // The outcome is taken when play() is called, not when it settles, so call order decides who
    // gets which. Once the script is used up, further plays succeed.
    const outcome = outcomes.shift() ?? 'plays';
    return new Promise<void>((resolve, reject) => {
      pending.push(() =>
        outcome === 'plays'
          ? resolve()
          : reject(refusal(outcome === 'refused' ? 'NotAllowedError' : 'AbortError')),
      );
    });
  });
  /** Settles the plays asked for so far, oldest first, as a browser does. */
  const settle = () =>
    act(async () => {
      // Settling one play can cause another: after "refused" the view asks again, which adds to
      // pending. The two awaits let those handlers run before the length is checked again, so the
      // follow-up is drained in the same call.
      while (pending.length > 0) {
        pending.shift()!();
        await Promise.resolve();
        await Promise.resolve();
      }
    });
  return { play, settle };
}

const video = () => screen.getByTestId('live-host-video') as HTMLVideoElement;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the host’s sound on the stage', () => {
  it.each<{ name: string; outcomes: Outcome[]; reloads: number; muted: boolean }>([
    { name: 'a play that starts keeps the sound', outcomes: ['plays'], reloads: 0, muted: false },
    {
      name: 'a refusal of sound plays the picture muted',
      outcomes: ['refused', 'plays'],
      reloads: 0,
      muted: true,
    },
    {
      name: 'a play cut short by a new load is not taken for a refusal',
      outcomes: ['aborted'],
      reloads: 0,
      muted: false,
    },
    {
      name: 'two loads back to back: the first one’s abort leaves the second one’s sound',
      outcomes: ['aborted', 'plays'],
      reloads: 1,
      muted: false,
    },
  ])('$name', async ({ outcomes, reloads, muted }) => {
    const { settle } = scriptPlays(outcomes);
    const view = render(<RoomHostVideoView room={room} covered={false} revision={0} soundTaps={0} />);
    // These renders come before settle, so with one reload two plays are open together: revision 0
    // takes "aborted" and revision 1 takes "plays".
    for (let revision = 1; revision <= reloads; revision++)
      view.rerender(<RoomHostVideoView room={room} covered={false} revision={revision} soundTaps={0} />);
    await settle();
    expect(video().muted).toBe(muted);
  });

  it('a tap on the stage gives back the sound the browser held back', async () => {
    const { play, settle } = scriptPlays(['refused', 'plays', 'plays']);
    const view = render(<RoomHostVideoView room={room} covered={false} revision={0} soundTaps={0} />);
    await settle();
    expect(video().muted).toBe(true);

    // Room and revision are unchanged, so only the effect on soundTaps runs and the stream is not
    // loaded again.
    view.rerender(<RoomHostVideoView room={room} covered={false} revision={0} soundTaps={1} />);
    await settle();
    expect(video().muted).toBe(false);
    // One refused play, one muted play, and one more after the tap.
    expect(play).toHaveBeenCalledTimes(3);
  });
});
