/*
 * Fills its nearest positioned ancestor with black and centres a dimmed hang-up icon above the
 * words "Call ended". It takes no props, keeps no state and offers nothing to press, so its parent
 * decides how long it stays.
 */
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

/** What stays on screen between the call's end and the page closing. */
export function CallEndedView() {
  return (
    <div
      data-testid="call-ended-view"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <V3Icon icon={callEndIcon} size={48} color="rgba(255, 255, 255, 0.7)" />
      <span style={V3Type.body(600, 17, { color: '#FFFFFF' })}>Call ended</span>
    </div>
  );
}
