import type { ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3CachedNetworkImage } from '../../../domain/v3-network-avatar';
import { V3RoomAvatar } from '../../pages/v3-room-live-page/v3-room-avatar';

export interface RoomPersonRowProps {
  id: string;
  name: string;
  photo: V3CachedNetworkImage | null;
  /** The grey line under the name; none when absent. */
  status: string | null;
  trailing?: ReactNode;
  testId?: string;
}

const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A person in a room sheet's list: face, name, a grey line and what may be done at the end. */
export function RoomPersonRow({ id, name, photo, status, trailing, testId }: RoomPersonRowProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <V3RoomAvatar name={name} id={id} photo={photo} size={44} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...V3Type.body(800, 16, { height: 21, color: V3Colors.ink }), ...ONE_LINE }}>
          {name}
        </span>
        {status ? (
          <span style={{ ...V3Type.body(600, 13, { height: 18 }), ...ONE_LINE }}>{status}</span>
        ) : null}
      </div>
      {trailing}
    </div>
  );
}
