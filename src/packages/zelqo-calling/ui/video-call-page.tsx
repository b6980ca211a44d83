import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import type { PictureInPicture } from '@platform/picture-in-picture/picture-in-picture-port';
import { CallLog } from '../call-log';
import { callOwnFields, callScreenArgs, type CallArgs } from '../domain/call-args';
import type { CallGiftCubit } from '../orchestration/call-gift-cubit';
import type { CallSessionCubit } from '../orchestration/call-session-cubit';
import type { VideoCallEffect } from '../orchestration/video-call-effect';
import type { CallScreenSpec } from '../presentation/call-screen-specs';
import { callPageGifts, type CallPageGifts } from './call-page/call-page-gifts';
import type { CallPageRoute } from './call-page-route';
import { engineSwitchArgs } from './engine-switch-args';
import { VideoCallView } from './video-call-view';

export interface VideoCallPageProps {
  readonly spec: CallScreenSpec;
  readonly pictureInPicture: PictureInPicture;
  /** The route the page sits in; null outside a call route (no in-app floating window then). */
  readonly route: CallPageRoute | null;
  readonly lifecycle: AppLifecycle | null;
}

interface Shown {
  readonly engine: CallSessionCubit;
  readonly gifts: CallPageGifts | null;
  /** Keys the body, so a new engine starts a fresh one. */
  readonly generation: number;
}

function callArgsOf(spec: CallScreenSpec): CallArgs {
  return callScreenArgs({ ...callOwnFields(spec), provider: spec.provider });
}

/** The started engine, or null (logged) when it cannot be built. */
function startEngine(spec: CallScreenSpec, args: CallArgs): CallSessionCubit | null {
  try {
    return spec.engineFactory(args);
  } catch (error) {
    CallLog.error('Call session could not start', 'VideoCallPage', error);
    return null;
  }
}

/** Gifting is off (logged) when its state holder cannot be built. */
function startGifts(spec: CallScreenSpec, callId: () => string | null): CallGiftCubit | null {
  try {
    return spec.createGiftCubit(callId);
  } catch (error) {
    CallLog.warning('Call gifts could not start', 'VideoCallPage', error);
    return null;
  }
}

/**
 * The screen of a running call: it owns the call's engine from start to close, and when the engine
 * hands the call to another media service it shows the next engine and closes the old one.
 */
export function VideoCallPage(props: VideoCallPageProps) {
  // The inputs hold for the page's life; the route may hand in fresh copies on every render.
  const [fixed] = useState(() => ({ ...props, args: callArgsOf(props.spec) }));
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<CallSessionCubit | null>(null);
  const mounted = useRef(false);

  // The engine starts once the page is mounted: a render that is thrown away (a suspended route,
  // say) must not leave a call running that no page will ever close.
  useEffect(() => {
    mounted.current = true;
    const engine = startEngine(fixed.spec, fixed.args);
    current.current = engine;
    // One gift state holder for the page's life; it follows the engine through switches.
    const giftCubit = engine ? startGifts(fixed.spec, () => current.current?.callId ?? null) : null;
    const gifts = giftCubit ? callPageGifts(giftCubit, fixed.spec.balance, () => mounted.current) : null;
    // The call is an outside system started here; the page shows it from the next render on.
    if (engine) setShown({ engine, gifts, generation: 0 });
    else fixed.spec.navigation.popCallScreen();
    return () => {
      mounted.current = false;
      const last = current.current;
      current.current = null;
      void giftCubit?.close();
      void last?.close();
    };
  }, [fixed]);

  useEffect(() => () => fixed.route?.dispose(), [fixed]);

  const switchEngine = useCallback(
    (effect: VideoCallEffect) => {
      const old = current.current;
      if (!old) return;
      const next = startEngine(fixed.spec, engineSwitchArgs(fixed.args, effect));
      if (!next) return;
      current.current = next;
      setShown((last) => ({
        engine: next,
        gifts: last?.gifts ?? null,
        generation: (last?.generation ?? 0) + 1,
      }));
      // The old engine has marked itself handed over, so closing it leaves the call running.
      void old.close();
    },
    [fixed],
  );

  if (!shown) return <div style={{ position: 'absolute', inset: 0, background: '#000000' }} />;
  return (
    <VideoCallView
      key={shown.generation}
      engine={shown.engine}
      spec={fixed.spec}
      route={fixed.route}
      pictureInPicture={fixed.pictureInPicture}
      lifecycle={fixed.lifecycle}
      gifts={shown.gifts}
      onSwitchEngine={switchEngine}
    />
  );
}
