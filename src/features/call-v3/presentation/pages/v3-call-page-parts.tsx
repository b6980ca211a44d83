import type { ReactNode } from 'react';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { V3CallFace } from '../kit/v3-call-face';
import { V3CallPhoto } from '../kit/v3-call-photo';
import { V3CallTitle } from '../kit/v3-call-title';

/** The top bar's title of every page around a call. */
export function v3CallKindTitle(video: boolean): string {
  return video ? 'Video call' : 'Voice call';
}

const FACE = 128;
const RING = 5;

/** The person's photo in the large face of the pages around a call; `badge` overlaps its lower right. */
export function V3CallPageFace({ person, badge }: { person: V3Person; badge?: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 28 }}>
      <div style={{ position: 'relative' }}>
        <V3CallFace size={FACE} ring={RING}>
          {V3CallPhoto.of(person, FACE - 2 * RING)}
        </V3CallFace>
        {badge !== undefined ? (
          <div style={{ position: 'absolute', right: -2, bottom: -2 }}>{badge}</div>
        ) : null}
      </div>
    </div>
  );
}

/** The two-part title of the pages around a call, its second part marked. */
export function V3CallPageTitle({ lead, marked }: { lead: string; marked: string }) {
  return (
    <div style={{ marginTop: 24, padding: '0 24px' }}>
      <V3CallTitle
        lead={lead}
        marked={marked}
        fontSize={34}
        lineHeight={38}
        bandHeight={20}
        bandShift={3}
        wordGap={8}
      />
    </div>
  );
}
