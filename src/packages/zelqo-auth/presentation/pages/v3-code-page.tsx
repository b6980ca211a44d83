/*
 * Takes the four-digit code, has it checked once complete, and offers a resend when a one-minute
 * countdown ends. A single marker, running, says whether a check or a resend is awaiting its
 * answer; the handlers consult it before sending, and onState uses it to tell which request an
 * error belongs to. Input flows from onCodeChange to check to the flow, and the answer returns
 * through onState, which unlocks the boxes, restarts the countdown or hands over to navigation.
 * The marker, a held code and the timer sit in refs, so callbacks that outlive a render see
 * current values.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3SignupHeader } from '@shared/ui-v3/v3-signup-header';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { V3PhoneNumber } from '../../domain/v3-phone-number';
import type { SignInFlow, SignInScreenDeps, SignInScreenState } from './sign-in-screen-deps';
import { useMounted } from '@shared/widgets/use-mounted';
import { useSignInFlow } from './use-sign-in-flow';
import { useStepTotal } from './use-step-total';
import { twoDigits } from '@foundation/utils/calendar-clock';

export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 60;
const TOAST_MS = 4000;
const BOX_GAP = 12;

/** "Resend code in 1:00" … "0:01". */
export function resendCountdownText(seconds: number): string {
  // 60 gives 1 and 0, shown as 1:00; 59 gives 0 and 59, shown as 0:59.
  return `Resend code in ${Math.floor(seconds / 60)}:${twoDigits(seconds % 60)}`;
}

/**
 * Which request awaits its answer; null means a new one may be sent.
 */
type Running = 'check' | 'resend' | null;

export interface V3CodePageProps {
  /** The full number the code was sent to ("" when none was given, as after a reload). */
  number: string;
  deps: SignInScreenDeps;
}

function CodeBoxes({ code, checking }: { code: string; checking: boolean }) {
  const { ref, size } = useBoxSize<HTMLDivElement>();
  // Four boxes share the width left after three gaps, at most 72 each. The 324 used before the
  // first measurement gives (324 - 36) / 4 = 72; a width of 276 gives 60. The lower bound keeps a
  // width under 36 from turning negative.
  const side = Math.max(0, Math.min(72, ((size?.width ?? 324) - BOX_GAP * (CODE_LENGTH - 1)) / CODE_LENGTH));
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        display: 'flex',
        gap: BOX_GAP,
        justifyContent: 'center',
        pointerEvents: 'none',
        width: '100%',
      }}
    >
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const digit = code[i];
        // With "12" entered, the box at index 2 is the next one. A full code has no next box, nor
        // does a running check.
        const next = !checking && i === code.length;
        const strong = digit !== undefined || next;
        return (
          <div
            key={i}
            data-testid={`v3-code-box-${i}`}
            data-next={next || undefined}
            style={{
              width: side,
              height: side,
              boxSizing: 'border-box',
              borderRadius: 16,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: next ? V3Colors.stickerYellow : V3Colors.white,
              border: `2px solid ${strong ? V3Colors.ink : V3Colors.ink15}`,
              boxShadow: strong ? v3BoxShadow(v3StickerShadow(3)) : 'none',
              transition: 'background-color 120ms, border-color 120ms, box-shadow 120ms',
              ...V3Type.display(34, { height: 36 }),
            }}
          >
            {digit ?? ''}
          </div>
        );
      })}
    </div>
  );
}

/** The second sign-in screen: four digits, checked as soon as the last one is in. */
export function V3CodePage({ number: given, deps }: V3CodePageProps) {
  const mounted = useMounted();
  // A reload loses the route's number; the sign-in under way kept it.
  const [number] = useState(() => (given !== '' ? given : (deps.host.attempt.number() ?? '')));
  const inputRef = useRef<HTMLInputElement>(null);
  const [code, setCode] = useState('');
  const [running, setRunningState] = useState<Running>(null);
  // Read synchronously by the handlers: the state of the last render may lag behind.
  const runningRef = useRef<Running>(null);
  // A code completed while a resend is under way, kept until that resend is answered.
  const heldCode = useRef<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Passed on detached from its host, so an implementation must not depend on being called with
  // the host as this.
  const total = useStepTotal(deps.host.loadStepTotal);
  // Lets check reach the flow, which is created further down because it needs onState, which in
  // turn leads back to check.
  const flowRef = useRef<SignInFlow | null>(null);

  // Ref and state change together: the ref guards handlers at once, while the state redraws the
  // boxes and the link. Setting just one would let them disagree.
  const setRunning = (next: Running) => {
    runningRef.current = next;
    setRunningState(next);
  };

  const runTimer = useCallback(() => {
    // Clearing the previous interval keeps to one ticker; two would count down two seconds at a
    // time.
    if (timer.current !== null) clearInterval(timer.current);
    const id = setInterval(() => {
      setSecondsLeft((left) => {
        const next = Math.max(0, left - 1);
        // The interval stops itself at zero by its own id, so it cannot stop one started later.
        if (next === 0) clearInterval(id);
        return next;
      });
    }, 1000);
    timer.current = id;
  }, []);

  const restartCountdown = () => {
    setSecondsLeft(RESEND_SECONDS);
    runTimer();
  };

  useEffect(() => {
    // With no number the screen leaves before it reports the step or starts the timer, so a view
    // is not counted for a page that cannot be used.
    if (number === '') {
      // Nothing to check a code against: the number has to be given again.
      deps.host.go('/mobile-number');
      return;
    }
    deps.host.stepViewed('code');
    runTimer();
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed read counts as having no referral code, so it cannot block a sign-in.
  const readReferral = async (): Promise<string | null> => {
    try {
      return await deps.referral.getReferralCode();
    } catch {
      return null;
    }
  };

  const clearReferral = async () => {
    try {
      await deps.referral.clearReferralCode();
    } catch {
      // A code that stays is sent again with the next check; nothing for the user to do.
    }
  };

  const check = async (digits: string) => {
    // Marked before the first await: the referral read takes time, and a change arriving meanwhile
    // would otherwise start a second check.
    setRunning('check');
    const referral = await readReferral();
    // The screen may have closed during the read, and its flow is disposed with it.
    if (!mounted.current) return;
    flowRef.current?.verifyCode(number, digits, referral);
  };

  const refocusEmpty = () => {
    setCode('');
    // The input is disabled during a check and cannot take focus until the render that enables it,
    // hence the wait for a frame.
    void afterNextFrame().then(() => {
      if (mounted.current) inputRef.current?.focus();
    });
  };

  // A code finished while a new one was being requested waits for that answer, so each answer
  // belongs to exactly one request.
  const sendHeldCheck = () => {
    const held = heldCode.current;
    // Emptied before sending, so a later answer cannot send the same code again.
    heldCode.current = null;
    if (held !== null && mounted.current) void check(held);
  };

  const signedIn = async (isNewUser: boolean) => {
    deps.host.stepCompleted('code');
    // The page keeps its own copy of the number in state, so clearing the attempt does not take it
    // from a retry here.
    deps.host.attempt.clear();
    // Read first, then clear: the hand-off needs the value. The running marker stays at check
    // throughout, which keeps the boxes locked until the user is moved on.
    const referral = await readReferral();
    await clearReferral();
    try {
      await deps.navigation.onAuthenticated(isNewUser, referral);
    } catch {
      // Signed in but not moved on: let the user try again rather than freeze the boxes.
      if (mounted.current) {
        setRunning(null);
        refocusEmpty();
      }
    }
  };

  const onState = (state: SignInScreenState) => {
    const was = runningRef.current;
    switch (state.kind) {
      case 'otpSent':
        // A code-sent state that answers no resend of this page is ignored, so it cannot restart
        // the countdown or release a check.
        if (was !== 'resend') return;
        // The marker is freed before the held code goes out, because sending it sets the marker to
        // check. The other order would wipe that and unlock the boxes mid-check.
        setRunning(null);
        restartCountdown();
        sendHeldCheck();
        return;
      case 'otpVerified':
        void signedIn(state.isNewUser);
        return;
      case 'accountDisabled':
        setRunning(null);
        // A code held for later must not be sent once the account is known to be disabled.
        heldCode.current = null;
        deps.host.attempt.clear();
        void deps.navigation.openAccountDisabled(number, state.reason, state.until);
        return;
      case 'error':
        if (was === 'resend') {
          // The old code may still be good when a resend fails, so a held one is checked all the
          // same. The countdown stays at zero and the link is available again.
          setRunning(null);
          sendHeldCheck();
        } else if (was === 'check') {
          // The referral code is spent on the first check, right or wrong.
          void clearReferral();
          setRunning(null);
          refocusEmpty();
        }
        if (mounted.current) showV3Snack(null, state.message, { duration: TOAST_MS });
        return;
      // Initial and loading need no work: the marker was already set when the request was made.
      default:
        return;
    }
  };

  const flow = useSignInFlow(deps.createFlow, onState);
  useLayoutEffect(() => {
    flowRef.current = flow;
  }, [flow]);

  const onCodeChange = (raw: string) => {
    // Reads the ref, since a second change can arrive before the disabled input has been rendered.
    if (runningRef.current === 'check') return;
    const digits = raw.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits.length !== CODE_LENGTH) return;
    // During a resend the code is parked instead of sent; onState releases it when the answer
    // comes.
    if (runningRef.current === 'resend') heldCode.current = digits;
    else void check(digits);
  };

  const resend = () => {
    // One test covers both cases: a second tap during a resend, and a tap while a check is
    // running.
    if (runningRef.current !== null) return;
    // The tap took the focus to the link: give it back, or the next digits go nowhere.
    inputRef.current?.focus();
    setRunning('resend');
    flow.requestCode(number);
  };

  const back = () => {
    // With no history to return to, as after a direct load, the phone screen is opened by its
    // path.
    if (deps.host.canPop()) deps.host.pop();
    else deps.host.go('/mobile-number');
  };

  const checking = running === 'check';
  // A number that cannot be formatted is shown as it stands.
  const pretty = V3PhoneNumber.pretty(number) ?? number;

  return (
    <V3Page testId="v3-code-page">
      <V3SignupHeader step={1} totalSteps={total} onBack={back} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 24px 24px' }}>
        <V3Headline
          title={'Enter the\ncode'}
          fontSize={40}
          lineHeight={42}
          subtitleSpans={
            <>
              {`Sent to ${pretty}. `}
              <button
                type="button"
                data-testid="v3-code-edit"
                onClick={back}
                style={{
                  ...V3Type.body(800, 16, { color: V3Colors.ink }),
                  textDecoration: 'underline',
                  background: 'transparent',
                  border: 0,
                  padding: 0,
                  cursor: 'pointer',
                }}
              >
                Edit
              </button>
            </>
          }
        />
        <div
          style={{ position: 'relative', marginTop: 28, height: 72, display: 'flex', alignItems: 'center' }}
          onClick={() => inputRef.current?.focus()}
        >
          <input
            ref={inputRef}
            data-testid="v3-code-input"
            aria-label="One-time code"
            autoFocus
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="one-time-code"
            maxLength={CODE_LENGTH}
            disabled={checking}
            value={code}
            onChange={(e) => onCodeChange(e.target.value)}
            onContextMenu={(e) => e.preventDefault()}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: 72,
              opacity: 0,
              caretColor: 'transparent',
              color: 'transparent',
              background: 'transparent',
              border: 0,
              outline: 'none',
              userSelect: 'none',
              fontSize: 16,
            }}
          />
          <CodeBoxes code={code} checking={checking} />
        </div>
        <div style={{ marginTop: 24, textAlign: 'center' }}>
          {secondsLeft > 0 ? (
            <span data-testid="v3-code-countdown" style={V3Type.body(700, 15)}>
              {resendCountdownText(secondsLeft)}
            </span>
          ) : (
            <button
              type="button"
              data-testid="v3-code-resend"
              disabled={running !== null}
              onClick={resend}
              style={{
                ...V3Type.body(800, 15, { color: running !== null ? V3Colors.faintText : V3Colors.ink }),
                textDecoration: 'underline',
                background: 'transparent',
                border: 0,
                padding: 8,
                cursor: running !== null ? 'default' : 'pointer',
              }}
            >
              Resend code
            </button>
          )}
        </div>
      </div>
    </V3Page>
  );
}
