/*
 * Renders the live call skin with a fake session and a peer load that the test settles by hand, so
 * the page can be checked both before and after the profile arrives. Storage reads are mocked in
 * each test, and the image loader is replaced before each test and cleared after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageUtils } from '@core/storage/storage-utils';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { fakeCallArgs } from '@packages/zelqo-calling/testing/fake-call-media-host';
import { FakeCallSession } from '@packages/zelqo-calling/testing/fake-call-session';
import { MediaImageLoaders } from '@shared/widgets/media-image-loader';
import { fakeMediaLoader } from '@shared/widgets/media-test-loader';
import { installFakeResizeObserver } from '@tests/support/fake-resize-observer';
import { V3LiveCallSkin } from './v3-live-call-skin';

const OWN_PHOTO = 'https://cdn.test/me.jpg';

beforeAll(installFakeResizeObserver);
beforeEach(() => MediaImageLoaders.set(fakeMediaLoader({ [OWN_PHOTO]: { width: 56, height: 56 } }).loader));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MediaImageLoaders.set(null);
});

/**
 * A promise runs its executor at once, so resolve is already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The peer load stays pending until the test resolves it, so what is drawn first comes from the
 * call data alone.
 */
function mount(peerName: string | null) {
  const session = new FakeCallSession(fakeCallArgs({ callType: CallType.video }));
  const peer = deferred<V3Person | null>();
  const loadPeer = vi.fn(() => peer.promise);
  const view = render(
    <V3LiveCallSkin
      data={{
        engine: session,
        callType: CallType.video,
        peerId: 'peer-1',
        peerName,
        minimise: () => undefined,
        remoteVideo: null,
        localVideo: null,
      }}
      loadPeer={loadPeer}
    />,
  );
  return { session, peer, loadPeer, view };
}

const name = () => screen.getByTestId('v3-live-video').textContent ?? '';

describe('V3LiveCallSkin', () => {
  it('draws the peer the call names at once, then the profile with its interests', async () => {
    vi.spyOn(StorageUtils, 'getUserId').mockResolvedValue(null);
    vi.spyOn(StorageUtils, 'getProfileData').mockResolvedValue(null);
    // A name of blanks counts as none: the fallback name is drawn, and the loader is given that
    // name too, not the blanks.
    const { peer, loadPeer } = mount('  ');
    expect(name()).toContain('Zelqo user');
    expect(loadPeer).toHaveBeenCalledWith('peer-1', 'Zelqo user');
    // The awaited act lets the handler of the resolved load run and its render finish.
    await act(async () => {
      peer.resolve(new V3Person({ id: 'peer-1', name: 'Asha Rao', interests: ['Cricket'] }));
    });
    expect(name()).toContain('Asha Rao');
    expect(screen.getByTestId('v3-prompt-text').textContent).toBe(
      'Who is your all-time favourite cricketer?',
    );
  });

  it('shows the own photo on the camera-off tile once the stored profile gives one', async () => {
    vi.spyOn(StorageUtils, 'getUserId').mockResolvedValue('me-7');
    vi.spyOn(StorageUtils, 'getProfileData').mockResolvedValue({ profilePictureUrl: OWN_PHOTO });
    const { session } = mount('Asha');
    act(() => session.update({ isCameraEnabled: false }));
    // Everything so far ran synchronously, so the mocked profile read has not been delivered yet.
    // The empty awaited act below lets it through.
    expect(screen.queryByTestId('v3-live-self-photo')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByTestId('v3-live-self-photo')).toBeTruthy();
  });
});
