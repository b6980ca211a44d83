/*
 * Taps through the room's options, share, invite and support flows with the real sheets rendered
 * in an OverlayHost, while the session, the page and all outside effects are stubs. A flow that
 * waits on a sheet is started without being awaited, its promise is kept in `done`, the sheet is
 * tapped, and only then is `done` awaited. The expectations read what reached the stubs: the
 * shared text, the copied link, the toast, or the flow that was opened.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { V3RoomMoneyConfig } from '../../../domain/v3-room-money-config';
import { liveRoom, roomMember } from '../../widgets/v3-room-sheets/testing/room-state-fixture';
import { RoomOptionsHandlers, type RoomOptionsSession } from './room-options-handlers';

/**
 * The visitor's own entry. Tests put it among the listeners or on the stage, depending on the
 * options they need.
 */
const me = roomMember('me', { isSelf: true, name: 'You' });

/**
 * Every stub succeeds by default, so a test sets up only the one call that should fail or answer
 * differently.
 */
function harness(state: V3RoomLiveState) {
  const session = {
    state: new ValueNotifier(state),
    setNotificationsMuted: vi.fn<RoomOptionsSession['setNotificationsMuted']>().mockResolvedValue(true),
    leaveStage: vi.fn<RoomOptionsSession['leaveStage']>().mockResolvedValue(undefined),
    inviteLink: vi
      .fn<RoomOptionsSession['inviteLink']>()
      .mockResolvedValue({ url: 'https://zelqo.example/s/inv1' }),
    moneySettings: V3RoomMoneyConfig.defaults,
  };
  const page = {
    roomId: 'room-1',
    session,
    screen: v3RootContext,
    closing: false,
    isActive: () => true,
    // Null stands for the messenger noted before a call, and is why the failure checks expect null
    // as the first argument of `toastFailure`.
    noteMessenger: () => null,
    toastFailure: vi.fn(),
    toast: vi.fn(),
    endForEveryone: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
  };
  // The share link, the invite link and the website address all differ, so the text that was
  // shared shows which source it came from.
  const io = {
    shareUrl: vi.fn<(id: string) => Promise<string>>().mockResolvedValue('https://zelqo.example/s/abc'),
    shareText: vi.fn<(text: string) => Promise<unknown>>().mockResolvedValue('shared'),
    copyText: vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined),
    launchExternal: vi.fn<(url: string) => Promise<boolean>>().mockResolvedValue(true),
    report: vi.fn<() => Promise<unknown>>().mockResolvedValue(true),
    websiteBaseUrl: () => 'https://site.example',
  };
  const flows = {
    manageStage: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
    bringFriends: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
    boost: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
    openRemoved: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
  };
  // The io and flow stubs are spread flat beside the page, and also returned by group so that
  // tests can reach them.
  return { session, page, io, flows, handlers: new RoomOptionsHandlers({ page, ...io, ...flows }) };
}

/**
 * Lets a few promise steps run inside `act`, enough for one sheet's answer to lead to the next
 * sheet being drawn. No timers are moved.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('the options flow', () => {
  afterEach(cleanup);

  it('opens the rules after the about sheet has closed from its rules row', async () => {
    render(<OverlayHost />);
    const { handlers } = harness(liveRoom({ listeners: [me] }));
    // The `!` is needed because the value is assigned inside the `act` callback, where the type
    // checker does not see it.
    let done!: Promise<void>;
    act(() => {
      // Not awaited here: `more()` settles only after the taps below, so waiting for it now would
      // hang the test.
      done = handlers.more();
    });
    act(() => fireEvent.click(screen.getByTestId('v3-room-option-about')));
    await settle();
    act(() => fireEvent.click(screen.getByTestId('v3-room-about-rules')));
    await settle();
    // The about sheet has to be gone while the rules are up, which shows that one follows the
    // other and they are not stacked.
    expect(screen.queryByTestId('v3-room-about')).toBeNull();
    expect(screen.getByTestId('v3-room-rules')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('v3-room-rules-ok')));
    // The flow ends only once the rules are closed too, so this also proves that their button
    // answers the sheet.
    await act(async () => done);
  });

  // The second column is a function because the harness is made inside the test; it picks the stub
  // that the row should have called.
  it.each([
    ['End room for everyone', (h: ReturnType<typeof harness>) => h.page.endForEveryone],
    ['Raised hands', (h: ReturnType<typeof harness>) => h.flows.manageStage],
    ['Share room', (h: ReturnType<typeof harness>) => h.flows.bringFriends],
    ['Removed', (h: ReturnType<typeof harness>) => h.flows.openRemoved],
  ])('runs "%s" once its sheet has closed', async (title, flow) => {
    render(<OverlayHost />);
    // A host on the stage, a state in which all the rows tapped by this table are offered.
    const h = harness(liveRoom({ isHost: true, stage: [{ ...me, isHost: true }] }));
    let done!: Promise<void>;
    act(() => {
      done = h.handlers.more();
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: title })));
    await act(async () => done);
    expect(flow(h)).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('v3-room-options')).toBeNull();
  });

  // A null failure is the success case. In the other row the toast is null because the error goes
  // to `toastFailure` instead.
  it.each([
    [null, 'You are listening now.'],
    [new Error('nope'), null],
  ])('steps down (failure %s)', async (failure, toast) => {
    render(<OverlayHost />);
    // Stepping down needs the visitor on the stage; the other member is the host, so the visitor
    // is an ordinary speaker.
    const h = harness(liveRoom({ stage: [roomMember('host', { isHost: true }), me] }));
    if (failure) h.session.leaveStage.mockRejectedValueOnce(failure);
    let done!: Promise<void>;
    act(() => {
      done = h.handlers.more();
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Go back to listening' })));
    await act(async () => done);
    expect(h.session.leaveStage).toHaveBeenCalledTimes(1);
    if (toast) expect(h.page.toast).toHaveBeenCalledWith(toast);
    else expect(h.page.toastFailure).toHaveBeenCalledWith(null, failure);
  });
});

describe('sharing the room', () => {
  // The room ID is added only when there is a code and the room is not private: the last row has a
  // code, but its text leaves it out. An empty title turns into "a room".
  it.each([
    [
      'a public room with a code',
      { title: 'Late night chai', roomCode: 4812345 },
      'Pull up a chair! Join me in "Late night chai" on Velmora. Room ID 4812345. https://zelqo.example/s/abc',
    ],
    [
      'an empty title',
      { title: '', roomCode: null },
      'Pull up a chair! Join me in a room on Velmora. https://zelqo.example/s/abc',
    ],
    [
      "the host's private room",
      { title: 'Us', roomCode: 4812345, isPrivate: true, isHost: true },
      'Pull up a chair! Join me in "Us" on Velmora. https://zelqo.example/s/abc',
    ],
  ])('shares %s', async (_what, fields, text) => {
    const h = harness(liveRoom(fields));
    await h.handlers.share();
    expect(h.io.shareUrl).toHaveBeenCalledWith('room-1');
    expect(h.io.shareText).toHaveBeenCalledWith(text);
  });

  // Private without being the host: the flow stops before it asks for a link, so neither stub is
  // reached.
  it('tells a private guest the room is private and shares nothing', async () => {
    const h = harness(liveRoom({ isPrivate: true }));
    await h.handlers.share();
    expect(h.page.toast).toHaveBeenCalledWith('This room is private. Only the owner can invite people.');
    expect(h.io.shareUrl).not.toHaveBeenCalled();
    expect(h.io.shareText).not.toHaveBeenCalled();
  });

  // Both rows are refusals by the server. The INVITE_REQUIRED code gets the private room's text
  // and a refusal without that code gets the general one, but neither goes on to share.
  it.each([
    [
      new V3RoomApiException('no', { code: 'INVITE_REQUIRED' }),
      'This room is private. Only the owner can invite people.',
    ],
    [
      new V3RoomApiException('Something went wrong. Please try again.'),
      "Couldn't get the room link. Try again.",
    ],
  ])('stops with a toast when the server refuses the link (%s)', async (failure, toast) => {
    const h = harness(liveRoom());
    h.io.shareUrl.mockRejectedValueOnce(failure);
    await h.handlers.share();
    expect(h.page.toast).toHaveBeenCalledWith(toast);
    expect(h.io.shareText).not.toHaveBeenCalled();
  });

  // A TypeError is not a V3RoomApiException, so it does not count as a refusal: the invitation
  // still goes out, with the website's address in place of the room link.
  it('falls back to the website when the link fails otherwise', async () => {
    const h = harness(liveRoom({ roomCode: null }));
    h.io.shareUrl.mockRejectedValueOnce(new TypeError('bad'));
    await h.handlers.share();
    expect(h.io.shareText).toHaveBeenCalledWith(
      'Pull up a chair! Join me in "Late night chai" on Velmora. https://site.example',
    );
  });
});

describe('the invite link', () => {
  afterEach(cleanup);

  // Opens the invite sheet, checks the link shown on it and taps one element. A null `testId` taps
  // the scrim, which is how a dismissal is played.
  async function choose(h: ReturnType<typeof harness>, testId: string | null) {
    let done!: Promise<void>;
    act(() => {
      done = h.handlers.copyInvite();
    });
    // The link is fetched before the sheet can show it, so those promise steps have to run first.
    await settle();
    expect(screen.getByTestId('v3-room-invite-url').textContent).toBe('https://zelqo.example/s/inv1');
    act(() => fireEvent.click(screen.getByTestId(testId ?? 'v3-sheet-scrim')));
    await act(async () => done);
  }

  it('copies the link and says so', async () => {
    render(<OverlayHost />);
    const h = harness(liveRoom({ isHost: true, isPrivate: true }));
    await choose(h, 'v3-room-invite-copy');
    expect(h.io.copyText).toHaveBeenCalledWith('https://zelqo.example/s/inv1');
    expect(h.page.toast).toHaveBeenCalledWith('Invite link copied.');
  });

  // Sharing from the sheet uses the invite link, not the room's share link, and an empty title
  // reads "my private room". Nothing is copied along the way.
  it.each([
    ['Us', 'Join me in "Us" on Velmora. https://zelqo.example/s/inv1'],
    ['', 'Join me in my private room on Velmora. https://zelqo.example/s/inv1'],
  ])('shares the link of a room titled %j', async (title, text) => {
    render(<OverlayHost />);
    const h = harness(liveRoom({ isHost: true, isPrivate: true, title }));
    await choose(h, 'v3-room-invite-share');
    expect(h.io.shareText).toHaveBeenCalledWith(text);
    expect(h.io.copyText).not.toHaveBeenCalled();
  });

  it('does nothing when the sheet is dismissed, and toasts a failed fetch', async () => {
    render(<OverlayHost />);
    const h = harness(liveRoom({ isHost: true, isPrivate: true }));
    await choose(h, null);
    expect(h.io.copyText).not.toHaveBeenCalled();
    expect(h.io.shareText).not.toHaveBeenCalled();
    const failure = new V3RoomApiException("Couldn't get the invite link. Try again.");
    // Applies to the next call only; the first half of the test has already used the default
    // answer.
    h.session.inviteLink.mockRejectedValueOnce(failure);
    // Awaited directly, unlike in `choose`: a failed fetch opens no sheet, so there is no tap to
    // wait for.
    await h.handlers.copyInvite();
    expect(h.page.toastFailure).toHaveBeenCalledWith(null, failure);
  });
});

describe('customer support', () => {
  // The launches are functions, so the rejected promise is made only when the handler calls it and
  // is there to catch it. A launch that answers false and one that throws must end in the same
  // toast.
  it.each([
    ['dials', () => Promise.resolve(true), false],
    ['reports a refused launch', () => Promise.resolve(false), true],
    ['reports a launch that throws', () => Promise.reject(new Error('no dialer')), true],
  ])('%s', async (_what, launch, toasts) => {
    const h = harness(liveRoom());
    h.io.launchExternal.mockImplementationOnce(launch);
    await h.handlers.callSupport();
    // The dialer gets the number without spaces, while the toast writes it in groups for reading.
    expect(h.io.launchExternal).toHaveBeenCalledWith('tel:+911800123456');
    if (toasts)
      expect(h.page.toast).toHaveBeenCalledWith("Couldn't open the dialer. Call us at +91 18001 23456.");
    else expect(h.page.toast).not.toHaveBeenCalled();
  });
});
