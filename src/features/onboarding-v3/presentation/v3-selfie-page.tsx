/*
 * Draws the selfie step and builds the controller that drives it. The controller is made from the
 * props or their real defaults, opened in an effect and disposed when the page goes. The lens, the
 * message below it and the main button are derived from the controller's phase, result and
 * errorMessage on each render and keep no state of their own. Taps go back to the controller,
 * whose state changes redraw the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { AppInitService } from '@core/services/app-init-service';
import { openSupportEmail } from '@foundation/utils/external-launcher';
import { getAppPermissions } from '@platform/permissions/app-permissions';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { chatsAttachCameraIcon } from '@shared/ui-v3/icons/chats-attach-camera-icon';
import { doneTickIcon } from '@shared/ui-v3/icons/done-tick-icon';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { tickIcon } from '@shared/ui-v3/icons/tick-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { lockSmallIcon } from '@shared/ui-v3/icons/lock-small-icon';
import { tickSmallIcon } from '@shared/ui-v3/icons/tick-small-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3SignupHeader } from '@shared/ui-v3/v3-signup-header';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { useCubitState } from '@foundation/state/use-cubit';
import { runV3Liveness } from '../data/run-v3-liveness';
import { DefaultV3SelfieService, type V3SelfieService } from '../data/v3-selfie-service';
import type { V3LivenessTicket } from '../domain/v3-selfie-result';
import { defaultV3OnboardingStepHooks, type V3OnboardingStepHooks } from './v3-onboarding-step-hooks';
import { V3CameraSettingsHowToSheet } from './v3-camera-settings-how-to-sheet';
import { v3SelfieCamera } from './v3-selfie-camera';
import { V3SelfieController, type V3SelfieCamera, type V3SelfieState } from './v3-selfie-controller';
import './v3-selfie-page.css';

const LENS = 260;
const TOAST_MS = 4000;
const GREEN = '#22C55E';
const RED = '#EF4444';

/**
 * A field left out falls back to the real implementation. The values are read when the controller
 * is created, so a later render with other props does not change them.
 */
export interface V3SelfiePageProps {
  service?: V3SelfieService;
  runLiveness?: (ticket: V3LivenessTicket, timeoutMs: number) => Promise<boolean>;
  camera?: V3SelfieCamera;
  hooks?: V3OnboardingStepHooks;
  go?: (route: string) => void;
}

/**
 * Sits on the lens rim at the lower right. With 18 px offsets and a 44 px size, its centre is 40
 * px in from both edges, at (220, 220) in the 260 px box. That is about 127 px from the middle,
 * just inside the 130 px radius, so a change to LENS needs new offsets here.
 */
function Badge({ color, icon, testId }: { color: string; icon: V3IconArt; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        right: 18,
        bottom: 18,
        width: 44,
        height: 44,
        borderRadius: '50%',
        background: color,
        border: `3px solid ${V3Colors.ink}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <V3Icon icon={icon} size={20} color={V3Colors.white} />
    </span>
  );
}

/**
 * Shows one of three pictures: the spinner while busy, the large tick once verified, the camera
 * otherwise. A rejection or an error therefore keeps the camera picture and is marked by the cross
 * badge alone.
 */
function Lens({ state, reduceMotion }: { state: V3SelfieState; reduceMotion: boolean }) {
  const busy = state.phase !== 'idle';
  const verified = state.result?.status === 'verified';
  // A rejection and an error, such as a blocked camera, lead to the same red badge; the card below
  // tells them apart.
  const failed = state.result?.status === 'rejected' || (!busy && state.errorMessage !== null);
  let inside: ReactNode;
  if (busy) inside = <span className="v3-selfie-spinner" role="progressbar" aria-label="Checking" />;
  else if (verified) {
    inside = (
      <span className={reduceMotion ? undefined : 'v3-selfie-pop'} data-testid="v3-selfie-verified-check">
        <V3Icon icon={doneTickIcon} size={110} color={GREEN} />
      </span>
    );
  } else inside = <V3Icon icon={chatsAttachCameraIcon} size={72} color={V3Colors.ink} />;
  return (
    <div style={{ position: 'relative', width: LENS, height: LENS, margin: '0 auto' }}>
      <div
        data-testid="v3-selfie-lens"
        style={{
          width: LENS,
          height: LENS,
          borderRadius: '50%',
          border: `3px solid ${V3Colors.ink}`,
          boxSizing: 'border-box',
          background: V3Colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {inside}
      </div>
      {verified && !busy ? <Badge color={GREEN} icon={tickIcon} testId="v3-selfie-tick-badge" /> : null}
      {failed && !verified ? (
        <Badge color={RED} icon={profileCloseIcon} testId="v3-selfie-cross-badge" />
      ) : null}
    </div>
  );
}

/**
 * The alert role lets screen readers announce the message when the card appears, without moving
 * the focus.
 */
function Card({ title, text, testId }: { title: string; text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        border: `2px solid ${V3Colors.ink}`,
        borderRadius: 18,
        background: '#FFF1F1',
        padding: '12px 14px',
      }}
    >
      <div style={V3Type.body(900, 16)}>{title}</div>
      <div style={{ ...V3Type.body(600, 14, { color: V3Colors.mutedText }), marginTop: 4 }}>{text}</div>
    </div>
  );
}

/**
 * The first match wins, so the order is the priority: running phases, then an error, then the
 * result, then the tips. A check that stopped with neither error nor result lands on the tips
 * again.
 */
function Below({ state, reduceMotion }: { state: V3SelfieState; reduceMotion: boolean }) {
  const line = (text: string, testId: string) => (
    <p data-testid={testId} style={{ ...V3Type.body(800, 16), textAlign: 'center', margin: 0 }}>
      {text}
    </p>
  );
  if (state.phase === 'checking') return line('Opening the camera check…', 'v3-selfie-checking');
  if (state.phase === 'verifying') return line('Checking your selfie…', 'v3-selfie-verifying');
  if (state.errorMessage !== null) {
    return <Card title="Selfie check didn’t finish" text={state.errorMessage} testId="v3-selfie-error" />;
  }
  // The advice about light stands in only for a null or undefined rejectReason; an empty string
  // would be shown as it is.
  if (state.result?.status === 'rejected') {
    return (
      <Card
        title="We couldn’t verify you"
        text={state.result.rejectReason ?? 'Please try again in good light.'}
        testId="v3-selfie-rejected"
      />
    );
  }
  if (state.result?.status === 'verified') {
    return (
      <p
        data-testid="v3-selfie-verified"
        className={reduceMotion ? undefined : 'v3-selfie-rise'}
        style={{ ...V3Type.body(900, 18, { color: GREEN }), textAlign: 'center', margin: 0 }}
      >
        You’re verified
      </p>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 14, flexWrap: 'wrap' }}>
      {['Good light', 'Face in the circle', 'Just you'].map((tip) => (
        <span
          key={tip}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...V3Type.body(700, 14) }}
        >
          <V3Icon icon={tickSmallIcon} size={16} />
          {tip}
        </span>
      ))}
    </div>
  );
}

/** The onboarding step where a new user proves once, with a camera check, to be a live person. */
export function V3SelfiePage({ service, runLiveness, camera, hooks, go }: V3SelfiePageProps) {
  const page = useRouterPage();
  const reduceMotion = useReduceMotion();
  // Lazy state keeps the same controller across renders; building it in the body would lose the
  // phase and the pending timer at each redraw.
  const [controller] = useState(() => {
    const steps = hooks ?? defaultV3OnboardingStepHooks;
    return new V3SelfieController({
      service: service ?? new DefaultV3SelfieService(),
      runLiveness: runLiveness ?? ((ticket, timeoutMs) => runV3Liveness(ticket, { timeoutMs })),
      camera: camera ?? v3SelfieCamera(),
      analytics: {
        onboardingStepViewed: (step) => steps.onboardingStepViewed(step),
        onboardingStepCompleted: (step) => steps.onboardingStepCompleted(step),
        selfieResult: (result) => steps.selfieResult(result),
      },
      setSelfieDone: () => steps.setSelfieDone(),
      // A passed go replaces the router altogether. With neither a go nor a router page, the call
      // does nothing.
      go: (route) => (go ? go(route) : page?.router.go(route)),
      openAppSettings: () => getAppPermissions().openAppSettings(),
      showCameraHowTo: () =>
        showV3Sheet<boolean>((close) => <V3CameraSettingsHowToSheet onClose={close} />, {
          label: 'Turn your camera on',
        }),
      openEmail: (url) => openSupportEmail(url),
      toast: (message) => showV3Snack(null, message, { duration: TOAST_MS }),
      // Read at the moment of use, not when the controller is built, so a value set in between is
      // picked up.
      supportEmail: () => AppInitService.supportEmail,
    });
  });
  // Opening reports a view and reads from the server, so it waits for the mount instead of running
  // during render.
  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);
  const state = useCubitState(controller);
  const idle = state.phase === 'idle';
  const rejected = state.result?.status === 'rejected';
  // Gives the main button its 'Try again' label and, together with cameraDenied, brings up the
  // settings button. A plain camera refusal shows the message without that button.
  const hasError = idle && state.errorMessage !== null;

  let main: ReactNode;
  // The done flag decides here, not the 'verified' status that the lens and text use, because
  // continueOn() refuses to move on without it. A button chosen by status could be shown and do
  // nothing.
  if (state.result?.done === true) {
    main = (
      <V3StickerButton
        label="Continue"
        trailingArrow
        testId="v3-selfie-continue"
        onPressed={() => void controller.continueOn()}
      />
    );
  } else {
    // While a check runs, onPressed is left out and the button shows loading; start() has its own
    // guard as well. The label is then 'Start check' even on a retry, because start() has cleared
    // the rejection and the error.
    main = (
      <V3StickerButton
        label={rejected || hasError ? 'Try again' : 'Start check'}
        testId="v3-selfie-start"
        loading={!idle}
        {...(idle ? { onPressed: () => void controller.start() } : {})}
      />
    );
  }

  // Called as a function, not rendered as a component: defined in the body, it would be a new
  // component type on each render and its button would be remounted.
  const textButton = (label: string, testId: string, onTap: () => void) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...V3Type.body(800, 15, { color: V3Colors.violetAction }),
        background: 'none',
        border: 'none',
        padding: 8,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );

  // The upper part scrolls and takes the height left over, so the buttons below keep their place
  // when the content is long. Back is hidden outside idle, in step with back(), which ignores
  // calls then. Email support is offered only after a rejection.
  return (
    <V3Page testId="v3-selfie-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <V3SignupHeader step={3} totalSteps={7} showBack={idle} onBack={() => controller.back()} />
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: '8px 20px 12px',
            display: 'flex',
            flexDirection: 'column',
            gap: 18,
          }}
        >
          <V3Headline
            title={'Quick selfie\ncheck'}
            subtitle="Everyone verifies once, so everyone knows you’re really you. It stays private, never on your profile."
            fontSize={40}
            lineHeight={40}
          />
          <Lens state={state} reduceMotion={reduceMotion} />
          <Below state={state} reduceMotion={reduceMotion} />
        </div>
        <div
          {...v3BottomArea}
          style={{
            padding: '8px 20px 12px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {main}
          {hasError && state.cameraDenied
            ? textButton('Open Settings', 'v3-selfie-open-settings', () => void controller.openSettings())
            : null}
          {rejected
            ? textButton(
                'Still stuck? Email support',
                'v3-selfie-email',
                () => void controller.emailSupport(),
              )
            : null}
          <p
            style={{
              ...V3Type.body(700, 12, { color: V3Colors.mutedText }),
              margin: '10px 0 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <V3Icon icon={lockSmallIcon} size={14} />
            Only used to verify you. Nobody else sees it.
          </p>
        </div>
      </div>
    </V3Page>
  );
}
