import { useEffect, useRef } from 'react';
import { CallLog } from '../call-log';
import type { CallSessionCubit } from '../orchestration/call-session-cubit';
import { VideoCallEffectType, type VideoCallEffect } from '../orchestration/video-call-effect';
import type { VideoCallState } from '../orchestration/video-call-state';

/** What the call screen does with each one-shot effect of its session. */
export interface CallEffectHandlers {
  snackBar(message: string, color: string | null): void;
  navigate(target: string | null): void;
  lastMinuteWarning(state: VideoCallState): void;
  insufficientBalance(state: VideoCallState): void;
  switchEngine(effect: VideoCallEffect): void;
}

function dispatch(effect: VideoCallEffect, state: VideoCallState, handlers: CallEffectHandlers): void {
  switch (effect.type) {
    case VideoCallEffectType.showSnackBar:
      if (effect.message) handlers.snackBar(effect.message, effect.color);
      return;
    case VideoCallEffectType.navigate:
      handlers.navigate(effect.navigateTo);
      return;
    case VideoCallEffectType.showLastMinuteWarning:
      handlers.lastMinuteWarning(state);
      return;
    case VideoCallEffectType.showInsufficientBalance:
      handlers.insufficientBalance(state);
      return;
    case VideoCallEffectType.switchEngine:
      handlers.switchEngine(effect);
      return;
  }
}

/**
 * Acts on every effect the session emits, once: the effect is cleared from the session before it is
 * acted on, so the states that follow no longer carry it.
 */
export function useCallEffects(session: CallSessionCubit, handlers: CallEffectHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const handle = () => {
      if (session.isClosed) return;
      const state = session.state;
      const effect = state.effect;
      if (!effect) return;
      session.emit(state.copyWith({ clearEffect: true }));
      try {
        dispatch(effect, state, latest.current);
      } catch (error) {
        // One failing effect must not take the call screen down.
        CallLog.warning(`Call effect ${effect.type} failed`, 'VideoCallPage', error);
      }
    };
    // An effect emitted before this screen subscribed is still waiting in the current state.
    handle();
    return session.subscribe(handle);
  }, [session]);
}
