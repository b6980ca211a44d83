/*
 * Shows the trimmed bio in a solid card that is tappable as a whole, or a dashed box with a prompt
 * and a small button when there is nothing to show. Both routes call the same callback, so the
 * caller needn't know which one was drawn.
 */
import { profileAddIcon } from '@shared/ui-v3/icons/profile-add-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3DashedBorder } from './v3-dashed-border';

/** The bio as a card, or the dashed invitation to write one. */
export function V3BioCard({ bio, onTap }: { bio: string | null; onTap: () => void }) {
  // Null, an empty string and blanks alone all end up as the empty string, so a bio of three
  // spaces gets the invitation, not an empty card.
  const text = bio?.trim() ?? '';
  if (text !== '') {
    return (
      <V3Tap label={`About me: ${text}. Edit`} onTap={onTap} testId="v3-profile-bio" excludeSemantics>
        <div
          style={{
            margin: '0 16px',
            padding: 16,
            borderRadius: 20,
            background: V3Colors.white,
            border: `1.5px solid ${V3Colors.hairline}`,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            ...V3Type.body(600, 15, { color: V3Colors.ink, height: 22 }),
          }}
        >
          {text}
        </div>
      </V3Tap>
    );
  }
  // Here the tap area wraps just the "Add bio" chip; the prompt text and the dashed box around it
  // don't react. The outline is drawn by V3DashedBorder, which adds no padding, so the inner div
  // supplies its own 18 pixels.
  return (
    <div style={{ margin: '0 16px' }}>
      <V3DashedBorder color={V3Colors.faintText} strokeWidth={1.5} radius={22} dash={5} gap={4}>
        <div style={{ padding: 18, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <span style={V3Type.body(600, 14)}>Write 2–3 lines about you.</span>
          <V3Tap label="Add bio" onTap={onTap} testId="v3-profile-add-bio" excludeSemantics>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                height: 36,
                padding: '0 14px',
                borderRadius: 18,
                border: `1.5px solid ${V3Colors.ink}`,
                background: V3Colors.white,
                ...V3Type.body(800, 14, { color: V3Colors.ink }),
              }}
            >
              <V3Icon icon={profileAddIcon} size={14} />
              Add bio
            </span>
          </V3Tap>
        </div>
      </V3DashedBorder>
    </div>
  );
}
