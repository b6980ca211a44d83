/*
 * Centres the ready-made name line and puts the tick beside it for verified people.
 */
import { profileVerifiedIcon } from '@shared/ui-v3/icons/profile-verified-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

/** The name and age line, with the tick for verified people. */
export function V3ProfileName({ text, verified }: { text: string; verified: boolean }) {
  // The text may shrink below its natural width and end in an ellipsis, so a long name doesn't
  // push the tick out. The tick has a label of its own, as the name's text says nothing about
  // verification.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '0 24px' }}
    >
      <span
        data-testid="v3-profile-name"
        style={{
          ...V3Type.display(28),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text}
      </span>
      {verified ? (
        <span role="img" aria-label="Verified" style={{ lineHeight: 0 }}>
          <V3Icon icon={profileVerifiedIcon} size={22} testId="v3-profile-verified-tick" />
        </span>
      ) : null}
    </div>
  );
}
