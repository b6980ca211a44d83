/*
 * Lets the user choose where their displayed city comes from: the phone's location, nowhere, or a
 * fixed list. `showV3MyCitySheet` opens the sheet as an overlay and hands the overlay's close
 * function to it as `onChoose`, so one tap on an option both closes the sheet and delivers the
 * choice. Nothing is saved here: the caller receives the choice and decides what to do with it,
 * and the check mark reflects the `current` value it passed in.
 */
import { profileCheckIcon } from '@shared/ui-v3/icons/profile-check-icon';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3MyCity } from '../../data/v3-my-city';
import {
  V3MyCityHidden,
  V3MyCityPicked,
  V3MyCityUseLocation,
  type V3MyCityChoice,
} from '../../data/v3-my-city-choice';
import { V3SettingsHandle } from './v3-settings-handle';

/**
 * Listed in this order on the sheet. Each name is at once the label, the React key, part of the
 * test id and the value handed to `V3MyCityPicked`, so a duplicate would clash, and a respelled
 * name would no longer match a current city under the old spelling.
 */
export const v3MyCityCities: readonly string[] = [
  'Bengaluru',
  'Mumbai',
  'Delhi',
  'Hyderabad',
  'Chennai',
  'Kolkata',
  'Pune',
  'Ahmedabad',
  'Jaipur',
  'Surat',
  'Lucknow',
  'Kanpur',
  'Nagpur',
  'Indore',
  'Bhopal',
  'Patna',
  'Vadodara',
  'Agra',
  'Nashik',
  'Visakhapatnam',
  'Kochi',
  'Coimbatore',
  'Chandigarh',
  'Guwahati',
  'Bhubaneswar',
  'Dehradun',
  'Mysuru',
  'Gurugram',
  'Noida',
  'Ludhiana',
];

/**
 * One row of the sheet. It stays tappable while selected, so picking the current option again
 * still reports a choice instead of counting as a dismissal.
 */
function Option({
  title,
  subtitle,
  selected,
  onTap,
  testId,
}: {
  title: string;
  /**
   * When missing or empty, no second line is drawn and the title stands alone.
   */
  subtitle?: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={selected ? `${title}, selected` : title}
      data-testid={testId}
      data-selected={selected ? 'true' : 'false'}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 52,
        padding: '8px 4px',
        background: 'none',
        border: 'none',
        borderBottom: `1px solid ${V3Colors.hairline}`,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>{title}</span>
        {subtitle ? (
          <span style={V3Type.body(500, 13, { color: V3Colors.mutedText })}>{subtitle}</span>
        ) : null}
      </span>
      {selected ? <V3Icon icon={profileCheckIcon} size={20} color={V3Colors.violetAction} /> : null}
    </button>
  );
}

/** Where the user's city comes from: the phone's location, none, or one of the listed cities. */
export function V3MyCitySheet({
  current,
  onChoose,
}: {
  /**
   * The source decides which row is ticked, and the city name matters for the list only when the
   * source is "manual".
   */
  current: V3MyCity;
  onChoose: (choice: V3MyCityChoice) => void;
}) {
  // With source "gps" and city "Pune", the first row reads "Now: Pune" and is ticked, while Pune
  // in the list stays unticked because it was not picked by hand. With "gps" and no city yet, the
  // row falls back to the general subtitle.
  const gps = current.source === 'gps';
  return (
    <div
      data-testid="v3-my-city-sheet"
      style={{
        background: V3Colors.white,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <V3SettingsHandle />
      <div style={{ padding: '8px 20px 4px' }}>
        <h2 style={{ ...V3Type.display(24, { height: 28 }), margin: 0 }}>Your city</h2>
        <p style={{ ...V3Type.body(500, 14, { color: V3Colors.mutedText, height: 19 }), margin: '4px 0 0' }}>
          Shown on your profile and card. Never your exact spot.
        </p>
      </div>
      <div style={{ overflowY: 'auto', padding: '4px 16px 16px' }}>
        <Option
          title="Use my location"
          subtitle={gps && current.city ? `Now: ${current.city}` : 'Approximate, from your phone'}
          selected={gps}
          onTap={() => onChoose(V3MyCityUseLocation)}
          testId="v3-my-city-use-location"
        />
        <Option
          title="Don't show my city"
          selected={current.source === 'none'}
          onTap={() => onChoose(V3MyCityHidden)}
          testId="v3-my-city-hidden"
        />
        <div
          role="heading"
          aria-level={3}
          style={{ ...V3Type.body(800, 13, { color: V3Colors.mutedText }), padding: '16px 4px 4px' }}
        >
          Or pick your city
        </div>
        {v3MyCityCities.map((city) => (
          <Option
            key={city}
            title={city}
            selected={current.source === 'manual' && current.city === city}
            onTap={() => onChoose(V3MyCityPicked(city))}
            testId={`v3-my-city-${city}`}
          />
        ))}
      </div>
    </div>
  );
}

/** The choice, or null when the sheet is dismissed. */
export async function showV3MyCitySheet(
  context: V3OverlayStore | null,
  current: V3MyCity,
): Promise<V3MyCityChoice | null> {
  // `close` takes the choice as its argument, which is how the tapped option becomes the awaited
  // result.
  const choice = await showV3Sheet<V3MyCityChoice>(
    (close) => <V3MyCitySheet current={current} onChoose={close} />,
    { context, label: 'Your city' },
  );
  // Turns an undefined result into null, so callers have a single value to test for a dismissal.
  return choice ?? null;
}
