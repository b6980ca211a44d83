import { useCallback, useEffect, useRef, useState } from 'react';
import type { PictureInPicture } from '@platform/picture-in-picture/picture-in-picture-port';
import { CallLog } from '../call-log';
import { callOwnFields, callScreenArgs, type CallArgs } from '../domain/call-args';
import type { CallSessionCubit } from '../orchestration/call-session-cubit';
import type { VideoCallEffect } from '../orchestration/video-call-effect';
import type { CallScreenSpec } from '../presentation/call-screen-specs';
import { BareCallSessionView } from './bare-call-session-view';
import { engineSwitchArgs } from './engine-switch-args';

export interface BareCallPageProps {
  readonly spec: CallScreenSpec;
  readonly pictureInPicture: PictureInPicture;
}

interface Shown {
  readonly session: CallSessionCubit;
  /** Keys the view, so a new engine starts a fresh one. */
  readonly generation: number;
}

function callArgsOf(spec: CallScreenSpec): CallArgs {
  return callScreenArgs({ ...callOwnFields(spec), provider: spec.provider });
}

/** The started session of one engine, or null (logged) when it cannot be built. */
function startSession(spec: CallScreenSpec, args: CallArgs): CallSessionCubit | null {
  try {
    return spec.engineFactory(args);
  } catch (error) {
    CallLog.error('Call session could not start', 'VideoCallPage', error);
    return null;
  }
}

/**
 * The call screen: it owns the call's session from start to close, and when the session hands the
 * call to another media service it shows the next session and closes the old one.
 */
export function BareCallPage(props: BareCallPageProps) {
  // The inputs hold for the page's life; the route may hand in fresh copies on every render.
  const [fixed] = useState(() => ({ ...props, args: callArgsOf(props.spec) }));
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<CallSessionCubit | null>(null);

  // The session starts once the page is mounted: a render that is thrown away (a suspended route, say)
  // must not leave a call running that no page will ever close.
  useEffect(() => {
    const session = startSession(fixed.spec, fixed.args);
    current.current = session;
    // The call is an outside system started here; the page shows it from the next render on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (session) setShown({ session, generation: 0 });
    else fixed.spec.navigation.popCallScreen();
    return () => {
      const last = current.current;
      current.current = null;
      void last?.close();
    };
  }, [fixed]);

  const switchEngine = useCallback(
    (effect: VideoCallEffect) => {
      const old = current.current;
      if (!old) return;
      const next = startSession(fixed.spec, engineSwitchArgs(fixed.args, effect));
      if (!next) return;
      current.current = next;
      setShown((last) => ({ session: next, generation: (last?.generation ?? 0) + 1 }));
      // The old session has marked itself handed over, so closing it leaves the call running.
      void old.close();
    },
    [fixed],
  );

  if (!shown) return <div style={{ position: 'absolute', inset: 0, background: '#000000' }} />;
  return (
    <BareCallSessionView
      key={shown.generation}
      session={shown.session}
      spec={fixed.spec}
      pictureInPicture={fixed.pictureInPicture}
      onSwitchEngine={switchEngine}
    />
  );
}
