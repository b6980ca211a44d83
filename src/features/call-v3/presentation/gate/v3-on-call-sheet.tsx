/*
 * Builds the sheet shown when the user calls someone while another call is running. `show` puts
 * the current peer in the title and picture and the new receiver in the question and the first
 * button, then returns the answer of the shared busy sheet.
 */
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallFace } from '../kit/v3-call-face';
import { V3CallPhoto } from '../kit/v3-call-photo';
import { v3Body } from '../kit/v3-body';
import { showBusySheet } from './v3-busy-sheet';

/** The person of the call that is running. */
export interface V3OnCallPeer {
  readonly id: string;
  readonly name: string;
  readonly photoUrl: string | null;
}

/**
 * The photo is 78 px because the 84 px circle loses a 3 px ring on both sides. The negative top
 * margin pulls the LIVE label 10 px up over the circle, and the user id lets a missing photo fall
 * back to that person's avatar.
 */
function LiveFace({ peer }: { peer: V3OnCallPeer }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <V3CallFace size={84} ring={3}>
        <V3CallPhoto photoUrl={peer.photoUrl} userId={peer.id} size={78} />
      </V3CallFace>
      <span
        style={{
          ...v3Body(900, 11, { color: V3CallColors.white }),
          marginTop: -10,
          padding: '2px 8px',
          borderRadius: 999,
          background: V3CallColors.red,
          letterSpacing: 0.6,
        }}
      >
        LIVE
      </span>
    </div>
  );
}

/** Asks whether to end the running call in order to call someone else. */
export const V3OnCallSheet = {
  show(context: V3ScreenContext | null, current: V3OnCallPeer, receiverName: string): Promise<boolean> {
    const title = `You’re on a call with ${current.name}`;
    return showBusySheet(context, title, {
      picture: <LiveFace peer={current} />,
      title,
      message: `End it to call ${receiverName}?`,
      primary: { label: `End & call ${receiverName}`, tone: 'yellow', testId: 'v3-busy-end-call' },
      secondary: { label: 'Keep talking', tone: 'grey', testId: 'v3-busy-keep' },
    });
  },
};
