import type { CSSProperties } from 'react';
import { V3Type } from '@shared/ui-v3/v3-type';

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#000000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  textAlign: 'center',
};

/** "/rooms/:id/members" opened without its room: the members list needs the room record. */
export function RoomMembersHintPage() {
  return (
    <div style={pageStyle} data-testid="v3-room-members-hint">
      <span style={V3Type.body(600, 15, { color: '#FFFFFF' })}>Open this from the room chat screen</span>
    </div>
  );
}
