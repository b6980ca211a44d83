/*
 * Checks which content the small call view picks for a given feed, and that it draws one remote
 * person at most. The table reads the test id of the view's first child, so each feed must lead to
 * exactly the named content.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CallVideoFeed } from '../orchestration/call-media-adapter';
import { CallPipView } from './call-pip-view';

const track = (id: string) => ({ id, kind: 'video' }) as unknown as MediaStreamTrack;
/**
 * Stalled on purpose, so that the last test can prove the veil text stays away.
 */
const first = { id: 'first', video: track('first-video'), audio: null, stalled: true };
const second = { id: 'second', video: track('second-video'), audio: null, stalled: false };

describe('CallPipView', () => {
  afterEach(cleanup);

  // The row without a session still lists a peer with video, so only mediaReady can explain its
  // icon. In the third row the second peer has video, which shows that the view does not skip
  // ahead to it.
  it.each<[string, CallVideoFeed, string]>([
    ['no media session', { mediaReady: false, local: track('own'), remotes: [first] }, 'call-pip-camera-off'],
    [
      'no one else in the call',
      { mediaReady: true, local: track('own'), remotes: [] },
      'call-pip-camera-off',
    ],
    [
      'a peer without video',
      { mediaReady: true, local: null, remotes: [{ ...first, video: null }, second] },
      'call-pip-person',
    ],
    [
      'a peer with video',
      { mediaReady: true, local: track('own'), remotes: [first, second] },
      'call-pip-video',
    ],
  ])('with %s shows %s', (_case, feed, shown) => {
    render(<CallPipView feed={feed} />);
    expect(screen.getByTestId('call-pip-view').firstElementChild?.getAttribute('data-testid')).toBe(shown);
  });

  it('shows only the earliest peer, without the stalled veil or the own picture', () => {
    render(<CallPipView feed={{ mediaReady: true, local: track('own'), remotes: [first, second] }} />);
    const videos = screen.getByTestId('call-pip-view').querySelectorAll('video');
    // A single entry rules out both the second peer and the own camera.
    expect([...videos].map((video) => video.dataset.trackId)).toEqual(['first-video']);
    expect(screen.queryByText('Reconnecting video…')).toBeNull();
  });
});
