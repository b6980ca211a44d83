/*
 * Renders the PAN form and drives it from a KycBloc. The page takes a bloc from the service
 * locator and disposes it on unmount; the view asks it to load the status, copies the PAN on
 * record into the field and sends a verify event once the local check passes. A fresh success
 * opens a dialog, and closing that dialog reports true through onDone, which pops the page with
 * that result.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import CircleAlert from 'lucide-react/icons/circle-exclamation-point';
import CircleCheck from 'lucide-react/icons/circle-check';
import ShieldCheck from 'lucide-react/icons/shield-check';
import { Analytics } from '@core/analytics/analytics';
import { sl } from '@core/di/service-locator';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { useCubitState } from '@foundation/state/use-cubit';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { useMounted } from '@shared/widgets/use-mounted';
import { kycBlocToken, registerKycBloc } from '../kyc-registrations';
import { ClearKycErrorEvent, LoadKycStatusEvent, VerifyPanEvent, type KycBloc } from './kyc-bloc';
import { kycPanError } from './kyc-pan-check';

/** Sizes follow a 390 × 844 design. */
function useDesignScale(): { w: (px: number) => string; h: (px: number) => string } {
  // The results are CSS lengths and not numbers: w(88) is 88px on a viewport 390px wide and 176px
  // on one of 780px.
  return { w: (px) => `calc(${px} * 100vw / 390)`, h: (px) => `calc(${px} * 100vh / 844)` };
}

/**
 * The promise settles when the dialog closes, and the caller leaves the page only then. With
 * dismissible false, the Continue button is the way out that the dialog itself offers.
 */
function showVerifiedDialog(): Promise<void> {
  return showV3Dialog<void>(
    (close) => (
      <div
        data-testid="kyc-verified-dialog"
        style={{
          background: AppColors.panel,
          color: '#FFFFFF',
          borderRadius: 20,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <CircleCheck size={48} color={AppColors.lime} />
        <h2 style={{ margin: '12px 0 8px', fontSize: 20 }}>Verified!</h2>
        <p style={{ margin: '0 0 20px', fontSize: 14, color: withOpacity('#FFFFFF', 0.75) }}>
          Your PAN has been successfully verified. You can now process withdrawals.
        </p>
        <button type="button" onClick={() => close()} style={buttonStyle(false)}>
          Continue
        </button>
      </div>
    ),
    { dismissible: false, label: 'Verified!' },
  ).then(() => undefined);
}

/**
 * Changes the look only; a button that must not react to taps also needs its own disabled
 * attribute.
 */
function buttonStyle(disabled: boolean): CSSProperties {
  return {
    width: '100%',
    height: 50,
    borderRadius: 14,
    border: 0,
    background: disabled ? withOpacity(AppColors.lime, 0.4) : AppColors.lime,
    color: AppColors.black,
    fontWeight: 800,
    fontSize: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: disabled ? 'default' : 'pointer',
  };
}

export function KycVerificationView({
  bloc,
  onDone,
}: {
  bloc: KycBloc;
  onDone: (verified: boolean) => void;
}) {
  const state = useCubitState(bloc);
  const mounted = useMounted();
  const [pan, setPan] = useState('');
  // Set only by a tap on the button, so a message stays while the user types and is replaced or
  // removed by the next tap.
  const [fieldError, setFieldError] = useState<string | null>(null);
  // The last state is tracked twice: shownState is compared while rendering, and the seen ref is
  // compared in the effect after the render.
  const [shownState, setShownState] = useState(state);
  const seen = useRef(state);
  const { w, h } = useDesignScale();

  // Runs again if another bloc is passed in, since the new one has not loaded its status yet.
  useEffect(() => {
    bloc.add(LoadKycStatusEvent);
  }, [bloc]);

  // A new PAN on record fills the field, while rendering, so the field never shows the old one.
  if (shownState !== state) {
    // Setting state during render makes React render again at once. Recording the new state first
    // makes the condition false on that second pass, which keeps it from looping.
    setShownState(state);
    // Only a change of the recorded PAN may replace the typed text. If the user has typed 'ABC'
    // and just isVerifying changes, or the record has no PAN, 'ABC' stays.
    if (state.panNumber !== shownState.panNumber && state.panNumber !== '' && state.panNumber !== pan) {
      setPan(state.panNumber);
    }
  }

  // Only a fresh success is acted on.
  useEffect(() => {
    // The page passes a new onDone on each of its renders, so this effect can run again with the
    // same state. The previous state is then the current one, the flags match, and no second
    // dialog opens.
    const before = seen.current;
    seen.current = state;
    if (before.verificationSuccess === state.verificationSuccess || !state.verificationSuccess) return;
    Analytics.kycCompleted();
    // onDone comes first and may close the page, whose unmount disposes the bloc; the mounted
    // check keeps the event from reaching it after that. If the view stays, the clear lowers the
    // flag, so a later success is noticed again.
    void showVerifiedDialog().then(() => {
      onDone(true);
      if (mounted.current) bloc.add(ClearKycErrorEvent);
    });
  }, [state, bloc, onDone, mounted]);

  const verify = () => {
    // Repeats the button's disabled condition, so no second verification is sent while one is
    // running or after one has been recorded.
    if (state.isVerifying || state.isVerified) return;
    const error = kycPanError(pan, state.isVerified);
    // Set even when the check passes: the null removes the message left by an earlier tap.
    setFieldError(error);
    if (error === null) bloc.add(VerifyPanEvent(pan.toUpperCase()));
  };

  const muted = { color: withOpacity('#FFFFFF', 0.7), fontSize: 14 } as const;
  // The field is read-only only when verified, so it can still be edited during a verification;
  // the PAN already sent is not affected by that.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: h(16),
        padding: `${h(24)} ${w(20)}`,
      }}
    >
      <span
        style={{
          alignSelf: 'center',
          width: w(88),
          height: w(88),
          borderRadius: '50%',
          background: withOpacity(AppColors.lime, 0.15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ShieldCheck size={44} color={AppColors.lime} />
      </span>
      <h1 style={{ margin: 0, textAlign: 'center', fontSize: 22, color: '#FFFFFF' }}>Complete your KYC</h1>
      <p style={{ ...muted, margin: 0, textAlign: 'center' }}>Verify your PAN to enable withdrawals.</p>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ color: '#FFFFFF', fontWeight: 700 }}>PAN Number</span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 14px',
            height: 52,
            borderRadius: 12,
            background: '#2A2A2A',
          }}
        >
          <input
            data-testid="kyc-pan-field"
            value={pan}
            placeholder="ABCDE1234F"
            readOnly={state.isVerified}
            autoCapitalize="characters"
            onChange={(event) => setPan(event.target.value.toUpperCase())}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              color: '#FFFFFF',
              fontSize: 16,
            }}
          />
          {state.isVerified ? <CircleCheck size={20} color={AppColors.lime} aria-label="Verified" /> : null}
        </span>
        {fieldError ? <span style={{ color: AppColors.error, fontSize: 13 }}>{fieldError}</span> : null}
      </label>
      {state.isVerified && state.verifiedName?.trim() ? (
        <span data-testid="kyc-verified-name" style={muted}>{`Verified Name: ${state.verifiedName}`}</span>
      ) : null}
      {state.errorMessage ? (
        <span
          data-testid="kyc-error"
          style={{
            display: 'flex',
            gap: 8,
            alignItems: 'center',
            padding: 12,
            borderRadius: 12,
            background: withOpacity(AppColors.error, 0.15),
            color: AppColors.error,
            fontSize: 14,
          }}
        >
          <CircleAlert size={18} />
          {state.errorMessage}
        </span>
      ) : null}
      <button
        type="button"
        data-testid="kyc-verify"
        disabled={state.isVerifying || state.isVerified}
        onClick={verify}
        style={buttonStyle(state.isVerifying || state.isVerified)}
      >
        {state.isVerifying ? (
          <V3RingSpinner color={AppColors.black} />
        ) : state.isVerified ? (
          'Verified'
        ) : (
          'Verify PAN'
        )}
      </button>
    </div>
  );
}

/** The older PAN page; it closes with true once a PAN is verified. */
export default function KycVerificationPage() {
  // The initialiser form keeps one bloc across renders. The locator's factory builds a new one on
  // each get, so calling it in the render body would lose the state.
  const [bloc] = useState(() => {
    // Registered on first use, so nothing of it loads with the app's start.
    registerKycBloc(sl);
    return sl.get(kycBlocToken);
  });
  // The bloc belongs to this page alone, so the page must dispose it; the view only borrows it.
  useEffect(() => () => bloc.dispose(), [bloc]);
  return (
    <AppPageScaffold
      title="KYC Verification"
      onBack={() => v3BackNavigation.maybePop()}
      testId="kyc-verification-page"
    >
      <KycVerificationView bloc={bloc} onDone={(verified) => v3BackNavigation.maybePop(verified)} />
    </AppPageScaffold>
  );
}
