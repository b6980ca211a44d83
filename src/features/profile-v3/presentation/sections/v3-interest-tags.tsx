/*
 * Lays the interests out as wrapping chips, each with the drawing found for its name and the name
 * as it was given.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3InterestIconArt } from './v3-interest-icon-art';

/** The interests as chips, in order; nothing for none. */
export function V3InterestTags({ interests }: { interests: readonly string[] }) {
  // Returning null leaves out the padded container too, so an empty list adds no element to the
  // page.
  if (interests.length === 0) return null;
  // The index is part of each key, so a list holding the same interest twice still has unique
  // keys.
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}
      data-testid="v3-profile-interests"
    >
      {interests.map((interest, index) => (
        <span
          key={`${index}-${interest}`}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            height: 36,
            padding: '0 14px',
            borderRadius: 18,
            background: V3Colors.white,
            border: `1.5px solid ${V3Colors.hairline}`,
            ...V3Type.body(700, 14, { color: V3Colors.ink }),
          }}
        >
          <V3Icon icon={v3InterestIconArt(interest)} size={18} />
          {interest}
        </span>
      ))}
    </div>
  );
}
