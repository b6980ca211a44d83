/*
 * Mounts the live call view over a fake session and plays a call through it: fields and emitted
 * state go in, and the timer line, keys, prompts and block or report sheets are read back from the
 * screen. Before each test the Date is frozen and a fake HTTP client goes into the service
 * locator, where it records the posted paths. Keys that act on the call are checked through the
 * session's own list of calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken, type DioClient } from '@core/network/dio-client';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { VideoCallStatus } from '@packages/zelqo-calling/orchestration/video-call-state';
import { fakeCallArgs } from '@packages/zelqo-calling/testing/fake-call-media-host';
import { FakeCallSession } from '@packages/zelqo-calling/testing/fake-call-session';
import { FakeCallPlatform } from '@packages/zelqo-calling/testing/fake-call-platform';
import { CallPlatform } from '@packages/zelqo-calling/platform-interface/call-platform';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { installFakeResizeObserver } from '@tests/support/fake-resize-observer';
import type { V3CallGifting } from './v3-call-gifting';
import { V3CallPrompts } from './v3-call-prompts';
import { V3LiveCallCubitView, type V3LiveCallCubitViewProps } from './v3-live-call-cubit-view';

beforeAll(installFakeResizeObserver);

/**
 * One instant serves both the frozen clock and the expected prompt list. The view divides
 * Date.now() by 1000 and rounds down, which gives this same number, so both sides pick from the
 * same second.
 */
const NOW_SECONDS = 1_700_000_003;
let posts: string[];

beforeEach(() => {
  // Only Date is faked. Timeouts and promises keep running for real, which the awaited act calls
  // further down rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW_SECONDS * 1000);
  posts = [];
  const api = {
    // The path decides the answer: a report gets 201, and any other post is answered as a
    // successful block. Paths are recorded before the answer, so an empty list proves that nothing
    // was posted.
    post: async (path: string) => {
      posts.push(path);
      return path === '/api/ugc-report'
        ? { status: 201, data: { success: true } }
        : { status: 200, data: { success: true, message: 'User blocked', isBlocked: true } };
    },
  };
  // The client has nothing but api.post, so a view that starts to use another method has to have
  // it added here.
  sl.registerSingleton(dioClientToken, { api } as unknown as DioClient);
});

afterEach(() => {
  // Unmounting comes first, while the locator and the frozen clock are still in place for anything
  // that runs on unmount.
  cleanup();
  sl.resetForTests();
  vi.useRealTimers();
});

/**
 * Gives back the spy twice: wrapped as the prop the view takes, and bare for the assertions.
 */
function fakeGifting() {
  const open = vi.fn(async () => undefined);
  return { gifting: { open } as unknown as V3CallGifting, open };
}

/**
 * The video flag is split off because it is no prop of the view; it sets the session's call type,
 * isVideo and both video elements together. Later spreads win, so a rerender value beats a mount
 * override, which beats the defaults. A rerender keeps the same session and builds on the mount
 * overrides, not on what an earlier rerender passed.
 */
function mount(overrides: Partial<V3LiveCallCubitViewProps> & { video?: boolean } = {}) {
  const { video = true, ...props } = overrides;
  const session = new FakeCallSession(fakeCallArgs({ callType: video ? CallType.video : CallType.voice }));
  const view = (more: Partial<V3LiveCallCubitViewProps> = {}) => (
    <>
      <V3LiveCallCubitView
        session={session}
        peerName="Asha Rao"
        isVideo={video}
        peerInterests={[]}
        peerPhoto={<img alt="" data-testid="peer-photo" />}
        remoteVideo={video ? <video data-testid="remote-video" /> : null}
        localVideo={video ? <video data-testid="local-video" /> : null}
        onMinimise={() => undefined}
        ownUserId="me-1"
        peerId="peer-1"
        {...props}
        {...more}
      />
      <OverlayHost />
    </>
  );
  const rendered = render(view());
  return { session, rerender: (more: Partial<V3LiveCallCubitViewProps>) => rendered.rerender(view(more)) };
}

/**
 * The query itself throws when no timer line is drawn, so a wrong text and an absent line fail
 * differently.
 */
const timer = () => screen.getAllByTestId('v3-live-timer')[0]?.textContent;

describe('V3LiveCallCubitView timer line', () => {
  // The columns after the name are status, peer in the room, clock started, reconnecting and the
  // expected text. The duration is 65,400 ms in each row, which reads 01:05 (one minute, five
  // whole seconds), yet it shows in just one row: reconnecting hides a running clock, and without
  // a started clock the status decides.
  it.each([
    ['before the session connects', VideoCallStatus.connecting, false, false, false, 'Calling…'],
    [
      'connected with nobody else in the media room',
      VideoCallStatus.connected,
      false,
      false,
      false,
      'Ringing…',
    ],
    ['connected with the peer in the room', VideoCallStatus.connected, true, false, false, 'Connecting…'],
    ['with the clock running', VideoCallStatus.connected, true, true, false, '01:05'],
    ['reconnecting with the clock running', VideoCallStatus.connected, true, true, true, 'Reconnecting…'],
    ['after the call ended', VideoCallStatus.ended, true, false, false, 'Call ended'],
    ['after an error', VideoCallStatus.error, false, false, false, 'Calling…'],
  ])('reads right %s', (_case, status, peerIn, clock, reconnecting, text) => {
    const { session } = mount();
    act(() => {
      // These fields lie outside the emitted state, so they are set before update; the render that
      // update causes then reads them.
      session.hasRemoteParticipant = peerIn;
      session.hasConnected = clock;
      session.callDuration.value = 65_400;
      session.update({ status, isReconnecting: reconnecting });
    });
    expect(timer()).toBe(text);
  });

  it('goes Ringing…, Connecting…, then the clock as the call comes up', () => {
    const { session } = mount({ video: false });
    act(() => session.update({ status: VideoCallStatus.connected }));
    expect(timer()).toBe('Ringing…');
    act(() => {
      session.hasRemoteParticipant = true;
      // The participant flag alone announces nothing. Emitting a new revision makes the view
      // render again and read it.
      session.update({ participantRevision: 1 });
    });
    expect(timer()).toBe('Connecting…');
    act(() => {
      // No state is emitted here: the new duration alone causes the render, through the view's
      // second subscription, and that render also picks up hasConnected.
      session.hasConnected = true;
      session.callDuration.value = 1000;
    });
    expect(timer()).toBe('00:01');
  });
});

describe('V3LiveCallCubitView controls', () => {
  it('shows the gift key only while live, and hides it while reconnecting', () => {
    const { gifting, open } = fakeGifting();
    const { session } = mount({ gifting });
    expect(screen.queryByTestId('v3-live-gift')).toBeNull();
    act(() => {
      session.hasConnected = true;
      session.update({ status: VideoCallStatus.connected });
    });
    fireEvent.click(screen.getByTestId('v3-live-gift'));
    expect(open).toHaveBeenCalledWith(expect.anything(), expect.any(Function), 'Asha Rao');
    // hasConnected stays true throughout, so the key comes back as soon as reconnecting ends.
    act(() => session.update({ isReconnecting: true }));
    expect(screen.queryByTestId('v3-live-gift')).toBeNull();
    act(() => session.update({ isReconnecting: false }));
    expect(screen.getByTestId('v3-live-gift')).toBeTruthy();
  });

  it('dims the flip key and ignores it with the camera off, and offers to turn the camera on', () => {
    const { session } = mount();
    fireEvent.click(screen.getByTestId('v3-live-flip'));
    expect(session.calls).toEqual(['switchCamera']);
    act(() => session.update({ isCameraEnabled: false }));
    const flip = screen.getByTestId('v3-live-flip');
    expect(flip.style.opacity).toBe('0.4');
    expect(flip.getAttribute('aria-disabled')).toBe('true');
    // The key is marked with aria-disabled and not with the disabled attribute, so the click does
    // reach its handler; the unchanged call list shows that the handler dropped it.
    fireEvent.click(flip);
    expect(session.calls).toEqual(['switchCamera']);
    expect(screen.getByTestId('v3-live-camera').getAttribute('aria-label')).toBe('Turn camera on');
    expect(screen.getByTestId('v3-live-self-off').textContent).toContain('Camera off');
    expect(screen.queryByTestId('local-video')).toBeNull();
  });

  it('sends the voice page controls to the session', () => {
    // The platform has to be set before mounting, as the view asks for the speaker route while it
    // renders. It is shared by all tests, hence the reset in finally, which runs even when an
    // expectation fails.
    CallPlatform.setInstance(new FakeCallPlatform(), CallPlatform.verificationToken);
    try {
      const { session } = mount({ video: false });
      fireEvent.click(screen.getByTestId('v3-live-mute'));
      fireEvent.click(screen.getByTestId('v3-live-speaker'));
      fireEvent.click(screen.getByTestId('v3-live-end'));
      expect(session.calls).toEqual(['toggleMic', 'toggleSpeaker', 'endCall']);
      expect(screen.getByTestId('v3-live-speaker').getAttribute('aria-pressed')).toBe('true');
    } finally {
      CallPlatform.resetForTests();
    }
  });

  it.each([
    ['a platform that cannot route the sound (the browser)', true],
    ['no platform at all', false],
  ])('shows no speaker key on %s', (_case, registered) => {
    // The second row leaves the platform unset, so both ways of having no speaker route are
    // covered, and the mute key must survive in each.
    if (registered) {
      const browser = Object.assign(new FakeCallPlatform(), { routesSpeaker: false });
      CallPlatform.setInstance(browser, CallPlatform.verificationToken);
    }
    try {
      mount({ video: false });
      expect(screen.queryByTestId('v3-live-speaker')).toBeNull();
      expect(screen.getByTestId('v3-live-mute')).toBeTruthy();
    } finally {
      CallPlatform.resetForTests();
    }
  });

  it('has no report-or-block key without a peer id', () => {
    mount({ peerId: '' });
    expect(screen.queryByTestId('v3-live-safety')).toBeNull();
  });
});

describe('V3LiveCallCubitView prompts', () => {
  // This runs while the tests are being collected, before beforeEach freezes the clock, so the
  // second is passed in by hand.
  const general = V3CallPrompts.forInterests([], NOW_SECONDS);
  const promptText = () => screen.getByTestId('v3-prompt-text').textContent;

  it('cycles with "Another question" back to the first, and stops for good after "Hide suggestions"', () => {
    const { rerender } = mount();
    expect(promptText()).toBe(general[0]);
    // As many clicks as there are prompts bring the index to the list length, and length % length
    // is 0, the first prompt again.
    for (let i = 0; i < general.length; i++) fireEvent.click(screen.getByLabelText('Another question'));
    expect(promptText()).toBe(general[0]);
    fireEvent.click(screen.getByLabelText('Hide suggestions'));
    expect(screen.queryByTestId('v3-live-prompt')).toBeNull();
    // New interests bring a new prompt list, but the hidden flag is kept apart from it and must
    // outlast the change.
    rerender({ peerInterests: ['Music'] });
    expect(screen.queryByTestId('v3-live-prompt')).toBeNull();
  });

  it('switches to the interest prompts from the start once the interests arrive', () => {
    const { rerender } = mount();
    // Moving off the first prompt gives the test its point: an index carried over to the new list
    // would show its second question.
    fireEvent.click(screen.getByLabelText('Another question'));
    rerender({ peerInterests: ['Cricket'] });
    expect(promptText()).toBe('Who is your all-time favourite cricketer?');
  });
});

describe('V3LiveCallCubitView report or block', () => {
  const openMenu = () => act(() => fireEvent.click(screen.getByTestId('v3-live-safety')));
  // The awaited act lets the promises behind a tap settle, such as a sheet opening or a post
  // returning, before the next lookup.
  const tap = async (testId: string) => {
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
    });
  };

  it('ends the call after a confirmed block, telling what it ends', async () => {
    const { session } = mount();
    openMenu();
    expect(screen.getByTestId('v3-safety-block').textContent).toContain('Block Asha');
    await tap('v3-safety-block');
    expect(screen.getByTestId('v3-block-confirm-sheet').textContent).toContain(
      'They can’t message or call you again. This also ends the call.',
    );
    // Ending the call hangs on the menu's result, so both the post and endCall are expected only
    // after this second tap.
    await tap('v3-block-confirm');
    expect(posts).toEqual(['/api/block/peer-1']);
    expect(session.calls).toContain('endCall');
  });

  it('keeps the call when the block is cancelled', async () => {
    const { session } = mount();
    openMenu();
    await tap('v3-safety-block');
    await tap('v3-block-cancel');
    expect(posts).toEqual([]);
    expect(session.calls).not.toContain('endCall');
  });

  it('keeps the call after a report', async () => {
    const { session } = mount();
    openMenu();
    await tap('v3-safety-report');
    await tap('v3-report-reason-rude');
    await tap('v3-report-submit');
    expect(posts).toEqual(['/api/ugc-report']);
    expect(session.calls).not.toContain('endCall');
  });
});
