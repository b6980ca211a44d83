/*
 * Shows the onboarding step that asks for camera access and then sends the user on. The gateway
 * supplies the permission state, which is read on opening, again each time the app resumes, and
 * after a tap on Allow; every result passes through `store`, which feeds both the card and the
 * next tap. Continue does not look at the permission: it asks for the next route and either
 * navigates or shows a toast. Results that arrive after the page has unmounted are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { AppLogger } from '@foundation/utils/app-logger';
import { getAppLifecycle, type AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { permCheckIcon } from '@shared/ui-v3/icons/perm-check-icon';
import { permLockIcon } from '@shared/ui-v3/icons/perm-lock-icon';
import { permVideoIcon } from '@shared/ui-v3/icons/perm-video-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3SignupHeader } from '@shared/ui-v3/v3-signup-header';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { DefaultV3PermissionGateway } from '../data/default-v3-permission-gateway';
import type { V3PermissionGateway, V3PermissionState } from '../domain/v3-permission';
import { useOnboardingPage } from './use-onboarding-page';
import { v3OnboardingEvents } from './v3-onboarding-analytics';

const TAG = 'V3Permissions';
const GREEN = '#22B573';
const UNREACHABLE = 'Couldn’t reach Zelqo. Check your connection and try again.';

/** The gateway, plus the phone's settings page for a blocked permission. */
export interface V3PermissionsPageGateway extends V3PermissionGateway {
  /**
   * Optional, so a gateway without a settings page still fits; a tap on Allow for a blocked
   * permission then does nothing.
   */
  openAppSettings?(): Promise<boolean>;
}

export interface V3PermissionsPageProps {
  gateway?: V3PermissionsPageGateway;
  lifecycle?: AppLifecycle;
  nextStepOrNull?: () => Promise<string | null>;
}

function PermissionCard({ state, onAllow }: { state: V3PermissionState; onAllow: () => void }) {
  // Only 'granted' swaps the button for the tick. 'denied' and 'blocked' look the same here, and
  // the difference is handled in `allow`.
  const granted = state === 'granted';
  return (
    <div
      data-testid="v3-permission-camera"
      data-state={state}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: 16,
        borderRadius: 22,
        border: `2px solid ${V3Colors.ink}`,
        background: granted ? '#E5F8EF' : V3Colors.white,
        boxShadow: v3BoxShadow(v3StickerShadow()),
        transition: 'background-color 200ms ease',
      }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          background: '#DDF1FF',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={permVideoIcon} size={24} color={V3Colors.ink} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={V3Type.body(900, 17, { color: V3Colors.ink })}>Camera</span>
          <span
            style={{
              ...V3Type.body(800, 11, { color: V3Colors.mutedText }),
              background: V3Colors.softPill,
              borderRadius: 999,
              padding: '2px 8px',
            }}
          >
            Optional
          </span>
        </div>
        <div style={{ ...V3Type.body(600, 14), marginTop: 2 }}>For your selfie check and video calls.</div>
      </div>
      {granted ? (
        <span
          role="img"
          aria-label="Camera allowed"
          data-testid="v3-permission-camera-allowed"
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            background: GREEN,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={permCheckIcon} size={20} color={V3Colors.white} />
        </span>
      ) : (
        <V3StickerButton
          label="Allow"
          height={40}
          fullWidth={false}
          testId="v3-permission-camera-allow"
          style={{ width: 86, flex: 'none' }}
          onPressed={onAllow}
        />
      )}
    </div>
  );
}

/** Asks for the camera (optional) and rejoins the onboarding chain. Reached only by its route. */
export function V3PermissionsPage({
  gateway: givenGateway,
  lifecycle: givenLifecycle,
  nextStepOrNull = () => V3OnboardingProgress.nextStepOrNull(),
}: V3PermissionsPageProps) {
  // Supplies the mounted check, the toast and the navigation used below.
  const page = useOnboardingPage(TAG);
  // The initialiser runs once, so the page keeps one gateway for its whole life and `refresh` is
  // not rebuilt because of a new instance. A different `gateway` prop on a later render is
  // ignored.
  const [gateway] = useState<V3PermissionsPageGateway>(
    () => givenGateway ?? new DefaultV3PermissionGateway(),
  );
  const [lifecycle] = useState(() => givenLifecycle ?? getAppLifecycle());
  // Starts as 'denied', so the Allow button is on screen until the first status read says
  // otherwise.
  const [camera, setCamera] = useState<V3PermissionState>('denied');
  // Feeds only the step count in the header. It stays null until read, and also when the read
  // fails.
  const [girl, setGirl] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  // Set synchronously, unlike the `busy` state, so a second tap before the next render is already
  // refused.
  const busyRef = useRef(false);
  // Mirrors `camera`, so that `allow` reads the newest state without waiting for a render.
  const cameraRef = useRef<V3PermissionState>('denied');

  // The one place where the camera state is written. Setting the ref and the state together keeps
  // the tap handler and the card in agreement.
  const store = useCallback((state: V3PermissionState) => {
    cameraRef.current = state;
    setCamera(state);
  }, []);

  // Reads the status without asking the user. A failed read is only logged and leaves the last
  // known state on the card; handling the rejection here also lets callers drop the promise.
  const refresh = useCallback(
    () =>
      gateway.status('camera').then(
        (state) => {
          if (page.isMounted()) store(state);
        },
        (error: unknown) => AppLogger.debug('Permission status failed', TAG, undefined, error),
      ),
    [gateway, page, store],
  );

  // Reports the step as viewed, starts both reads and returns the unsubscribe function as the
  // cleanup. The effect runs again if one of its dependencies changes identity, which would report
  // the view again, so these need to stay stable.
  useEffect(() => {
    v3OnboardingEvents.current.onboardingStepViewed('permissions');
    void V3OnboardingProgress.knownGirl()
      .then((known) => {
        if (page.isMounted()) setGirl(known);
      })
      .catch(() => undefined);
    void refresh();
    // A permission changed in the phone's settings shows on return.
    return lifecycle.subscribe((state) => {
      // Other lifecycle states are ignored. For example, a user who taps Allow while blocked,
      // grants the camera in settings and comes back triggers 'resumed', and the card turns green
      // without another tap.
      if (state === 'resumed') void refresh();
    });
  }, [lifecycle, page, refresh]);

  // Errors from the request and from opening the settings both end in the log, so the card keeps
  // its state and the user can tap again.
  const allow = async () => {
    try {
      // A blocked permission is sent to the phone's settings instead of being requested. Nothing
      // is stored on this path, because the change is picked up by the refresh on 'resumed'.
      if (cameraRef.current === 'blocked') {
        await gateway.openAppSettings?.();
        return;
      }
      const state = await gateway.request('camera');
      if (page.isMounted()) store(state);
    } catch (error) {
      AppLogger.debug('Permission request failed', TAG, undefined, error);
    }
  };

  // Looks up the next route at the moment of the tap. The step counts as completed only once a
  // route is known, whatever the camera state, since the permission is optional.
  const next = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const step = await nextStepOrNull();
    // After an unmount there is nothing left to update, and navigating now would pull the user
    // away from wherever they have gone.
    if (!page.isMounted()) return;
    busyRef.current = false;
    setBusy(false);
    // Null means that no next step could be told. Busy has been cleared by now, so Continue can be
    // tapped again.
    if (step === null) {
      page.toast(UNREACHABLE);
      return;
    }
    v3OnboardingEvents.current.onboardingStepCompleted('permissions');
    // The photo step is slotted in before the language step: an answer of '/v3/language' opens
    // '/v3/photo', while any other route is followed as given.
    page.go(step === '/v3/language' ? '/v3/photo' : step);
  };

  return (
    <V3Page testId="v3-permissions-page">
      <V3SignupHeader
        step={2}
        totalSteps={V3OnboardingProgress.totalStepsOrNull(girl)}
        onBack={() => page.go('/profile-details')}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 20px 16px' }}>
        <V3Headline
          title={'Let’s get you\ntalking'}
          subtitle="One quick permission, so video calls just work."
          fontSize={40}
          lineHeight={42}
        />
        <div style={{ marginTop: 26 }}>
          <PermissionCard state={camera} onAllow={() => void allow()} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16, padding: '0 4px' }}>
          <V3Icon icon={permLockIcon} size={18} color={V3Colors.mutedText} />
          <span style={V3Type.body(600, 13)}>
            We only use them while you’re on a call. Never in the background.
          </span>
        </div>
      </div>
      <div {...v3BottomArea} style={{ padding: '10px 20px 16px' }}>
        <V3StickerButton
          label="Continue"
          trailingArrow
          loading={busy}
          testId="v3-permissions-continue"
          onPressed={() => void next()}
        />
      </div>
    </V3Page>
  );
}
