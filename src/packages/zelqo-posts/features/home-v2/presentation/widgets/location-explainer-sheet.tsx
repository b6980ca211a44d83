/*
 * Puts an explanation in front of the system's location prompt and goes on to that prompt only if
 * the user agrees. The request function opens the sheet, the sheet's buttons answer through
 * onClose, and the boolean travels back to decide whether askSystem runs. The prompt comes in as a
 * function, so nothing here touches the browser's geolocation directly.
 */
import type { CSSProperties } from 'react';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';
import { PlaceGlyph } from '../../../../presentation/widgets/place-glyphs';

export const LOCATION_EXPLAINER_PANEL = '#1A1A1A';

/**
 * The bottom padding is the larger of 16px and the device's safe area: an inset of 34px gives
 * 34px, no inset gives 16px.
 */
const panelStyle: CSSProperties = {
  background: LOCATION_EXPLAINER_PANEL,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  width: '100%',
  boxSizing: 'border-box',
  padding: '24px 24px max(16px, env(safe-area-inset-bottom, 0px))',
  color: '#FFFFFF',
  fontFamily: AppFonts.text,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/**
 * The dot must not shrink when a long text wraps beside it, hence flex none. It is hidden from
 * assistive technology, being decoration only.
 */
function Bullet({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '6px 0' }}>
      <span
        aria-hidden="true"
        style={{ width: 6, height: 6, borderRadius: 3, background: AppColors.lime, flex: 'none' }}
      />
      <span style={{ fontSize: 14, color: withOpacity('#FFFFFF', 0.85) }}>{text}</span>
    </div>
  );
}

/** Why the app asks for the location, before the browser's own prompt. */
export function LocationExplainerSheet({ onClose }: { onClose: (allow: boolean) => void }) {
  // Both buttons only report a choice, true or false. Asking for the permission is left to the
  // caller.
  return (
    <div style={panelStyle} data-testid="location-explainer-sheet">
      <div
        aria-hidden="true"
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          background: withOpacity(AppColors.lime, 0.15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlaceGlyph size={28} color={AppColors.lime} />
      </div>
      <div style={{ fontWeight: 700, fontSize: 18, textAlign: 'center', margin: '16px 0 12px' }}>
        See what&apos;s happening around you
      </div>
      <Bullet text="Posts & sneaks from your city" />
      <Bullet text="People near you" />
      <Bullet text="Approximate area only, never your exact location" />
      <button
        type="button"
        data-testid="location-explainer-allow"
        onClick={() => onClose(true)}
        style={{
          width: '100%',
          height: 48,
          marginTop: 20,
          border: 'none',
          borderRadius: 24,
          background: AppColors.lime,
          color: '#000000',
          fontWeight: 700,
          fontSize: 15,
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        Turn on location
      </button>
      <button
        type="button"
        data-testid="location-explainer-not-now"
        onClick={() => onClose(false)}
        style={{
          marginTop: 6,
          padding: '10px 16px',
          border: 'none',
          background: 'transparent',
          color: withOpacity('#FFFFFF', 0.7),
          fontSize: 14,
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        Not now
      </button>
    </div>
  );
}

/** True only for "Turn on location"; a dismissal answers false. */
export async function showLocationExplainerSheet(context: V3ScreenContext | null): Promise<boolean> {
  // The overlay's close function is passed straight in as onClose, so the button's boolean becomes
  // the result of the sheet.
  const allow = await showV3Sheet<boolean>((close) => <LocationExplainerSheet onClose={close} />, {
    context: context?.overlay ?? null,
    label: 'Location',
  });
  // The strict comparison turns every result other than true into a refusal, including a sheet
  // that went away without either button.
  return allow === true;
}

/** The browser's prompt comes only after the user agreed here; declining asks nothing. */
export async function requestLocationWithExplainer(
  context: V3ScreenContext | null,
  askSystem: () => Promise<LocationPermissionResult>,
): Promise<LocationPermissionResult> {
  // This denied is the app's own answer: the system was not asked and its permission state is
  // unchanged. Nothing is remembered either, so the next call explains again.
  if (!(await showLocationExplainerSheet(context))) return LocationPermissionResult.denied;
  // The result is handed on as it is, and so is a rejection, since nothing is caught here.
  return askSystem();
}
