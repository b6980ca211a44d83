/*
 * Checks the set of call looks as the calling module would use it: slots are called with plain
 * data and the result is rendered or its effect observed. The views sit behind a lazy chunk, so
 * the rendering cases wait with `findByTestId` instead of reading the page at once. The last case
 * follows a finished call through to the shared outcomes registry.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import type { CallSessionCubit } from '@packages/zelqo-calling/orchestration/call-session-cubit';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { v3CallSkins } from './v3-call-skins';

const PEER = '0b9f4c1e-3a7d-4d8e-9f10-2a3b4c5d6e7f';

// The views come as a chunk of their own; fetched ahead so the first lazy draw does not wait on it.
// Transforming that chunk takes several seconds on a loaded machine, so the fetch gets its own time.
const VIEWS_FETCH_TIMEOUT_MS = 60_000;
beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  await import('./v3-call-look-views');
}, VIEWS_FETCH_TIMEOUT_MS);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Supplies just the two session members the floating call needs here; the cast hides the rest, so
 * a view that reads another member would find it undefined.
 */
function engine(endCall = vi.fn()): CallSessionCubit {
  const partial: Pick<CallSessionCubit, 'callDuration' | 'endCall'> = {
    callDuration: new ValueNotifier(0),
    endCall,
  };
  return partial as CallSessionCubit;
}

describe('v3CallSkins', () => {
  it('draws its own gift control and hands a waiting caller to the outcomes registry', () => {
    const skins = v3CallSkins();
    expect(skins.showsOwnGiftControl).toBe(true);
    // Compares by identity: the registry's own function is passed on, not a wrapper around it.
    expect(skins.onCallerWaiting).toBe(V3CallOutcomes.instance.noteCallerWaiting);
    const slots = [
      'floatingCall',
      'waitingCallBanner',
      'liveCall',
      'incomingCall',
      'onCallFinished',
      'onLowBalance',
    ] as const;
    // Only the presence of the slots is checked here; the cases below call several of them.
    for (const slot of slots) expect(skins[slot]).toBeTypeOf('function');
  });

  it('draws the ring in the v3 look', async () => {
    const ring = v3CallSkins().incomingCall?.({
      callerId: PEER,
      callerName: 'Priya',
      callType: CallType.voice,
      callerIsVerified: false,
      card: null,
      busy: false,
      onAccept: () => undefined,
      onDecline: () => undefined,
    });
    render(<>{ring}</>);
    // The first draw may still be suspended, so the query retries until the title appears.
    expect((await screen.findByTestId('v3-incoming-title')).textContent).toBe('Priya is calling');
  });

  it('names a waiting caller without a name "Zelqo user"', async () => {
    const banner = v3CallSkins().waitingCallBanner?.({
      callerId: '',
      callerName: ' ',
      isVideo: false,
      currentPeerName: 'Priya',
      onDecline: () => undefined,
      onEndAndAccept: () => undefined,
    });
    render(<>{banner}</>);
    expect((await screen.findByTestId('v3-waiting-title')).textContent).toBe('Zelqo user is calling');
  });

  it('minimises the call into the v3 pill whose end key ends the session', async () => {
    // Returns a resolved promise, as ending a call is asynchronous.
    const endCall = vi.fn().mockResolvedValue(undefined);
    const floating = v3CallSkins().floatingCall?.({
      engine: engine(endCall),
      peerId: '',
      peerName: null,
      inSystemPip: false,
      video: null,
    });
    render(<>{floating}</>);
    expect((await screen.findByTestId('v3-floating-name')).textContent).toBe('Zelqo user');
    screen.getByTestId('v3-floating-end').click();
    expect(endCall).toHaveBeenCalledTimes(1);
  });

  it('hands the end of a call to the flow that claimed its peer', async () => {
    // The claim is made before the call finishes, so a flow is already waiting for this peer when
    // the outcome is delivered.
    const claim = V3CallOutcomes.instance.claim(PEER);
    const outcome = new CallOutcome({
      peerId: PEER,
      peerName: 'Priya',
      callType: CallType.video,
      incoming: false,
      connected: true,
      talkedMs: 61_000,
      callId: 'call-1',
      reason: null,
    });
    v3CallSkins().onCallFinished?.(outcome);
    // The handler returns before its chunk has loaded, so awaiting the claim is what makes the
    // test wait for delivery. `toBe` demands the very same outcome object.
    expect(await claim).toBe(outcome);
  });
});
