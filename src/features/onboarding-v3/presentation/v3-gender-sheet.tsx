/*
 * Opens a sheet with two picture cards and resolves with the value of the tapped one. Both cards
 * are built from one option table, whose values are the same "Female" and "Male" that the profile
 * helpers return and compare. A tap closes the sheet at once with that value; there is no confirm
 * step. Nothing is stored here, so the caller keeps the choice and passes it back as `current` the
 * next time.
 */
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Avatars } from '@shared/ui-v3/v3-avatars';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { banIcon } from '@shared/ui-v3/icons/ban-icon';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';

const RED = '#FF4D5E';

/**
 * Only `value` leaves the sheet; the label and avatar are for display. The labels repeat the texts
 * of v3GenderLabel, so a change in one place needs the same change in the other.
 */
const OPTIONS = [
  { label: 'I am a Girl', avatar: 'girl-long', value: 'Female' },
  { label: 'I am a Boy', avatar: 'boy-headphones', value: 'Male' },
] as const;

/**
 * Both cards take an equal share of the row. The border is 2 px wide in either state and only its
 * colour changes, so selecting a card does not move the layout.
 */
function GenderOption({
  label,
  avatar,
  selected,
  onTap,
  testId,
}: {
  label: string;
  /**
   * A key into the avatar set, not an image address; it gives both the picture's path and the tint
   * behind it.
   */
  avatar: string;
  /**
   * Drives the look and the pressed state that screen readers announce.
   */
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: '18px 8px',
        borderRadius: 22,
        cursor: 'pointer',
        background: selected ? V3Colors.stickerYellow : V3Colors.white,
        border: `2px solid ${selected ? V3Colors.ink : V3Colors.ink15}`,
        boxShadow: selected ? v3BoxShadow(v3StickerShadow()) : 'none',
      }}
    >
      <img
        src={V3Avatars.path(avatar)}
        alt=""
        width={72}
        height={72}
        style={{ borderRadius: 36, background: V3Avatars.tintOf(avatar), objectFit: 'cover' }}
      />
      <span style={V3Type.body(900, 16, { color: V3Colors.ink })}>{label}</span>
    </button>
  );
}

/** Asks for the gender; the chosen "Female" or "Male", or undefined when dismissed. */
export function showV3GenderSheet(current: string | null): Promise<string | undefined> {
  // `current` is compared exactly: "Female" marks the first card, while null or "female" marks
  // neither, so a value in another case should go through v3GenderValue first. The result is typed
  // as a plain string, which leaves narrowing to the caller.
  return showV3Sheet<string>(
    (close) => (
      <div
        style={{
          background: V3Colors.white,
          borderRadius: '28px 28px 0 0',
          padding: '10px 20px 28px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span
          style={{ width: 40, height: 5, borderRadius: 3, background: V3Colors.ink15, marginBottom: 18 }}
        />
        <h2 style={{ ...V3Type.display(26), margin: 0 }}>Select your true gender</h2>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            marginTop: 10,
            padding: '6px 12px',
            borderRadius: 999,
            background: '#FFE8EA',
            ...V3Type.body(800, 13, { color: RED }),
          }}
        >
          <V3Icon icon={banIcon} size={16} color={RED} />
          Wrong gender = Life ban
        </span>
        <div style={{ display: 'flex', gap: 14, width: '100%', marginTop: 20 }}>
          {OPTIONS.map((option) => (
            <GenderOption
              key={option.value}
              label={option.label}
              avatar={option.avatar}
              selected={current === option.value}
              onTap={() => close(option.value)}
              testId={`v3-gender-${option.value.toLowerCase()}`}
            />
          ))}
        </div>
      </div>
    ),
    { label: 'Select your true gender', testId: 'v3-gender-sheet' },
  );
}
