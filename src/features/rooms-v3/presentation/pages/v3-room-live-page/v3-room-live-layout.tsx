import { useCallback, useSyncExternalStore } from 'react';
import { useV3LightSystemBars } from '@shared/ui-v3/use-v3-light-system-bars';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3RoomChatController } from '../../../data/v3-room-chat-controller';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { RoomContent } from './room-content';
import { emptyMoneyStrip, type RoomMoneyStrip } from './room-header';
import { RoomHandsBar } from './room-hands-bar';
import type { RoomMemberReactions } from './room-member-cells';
import type { RoomMemberAction, RoomMemberHold } from './room-member-tap';
import { RoomTopBar } from './room-top-bar';
import { V3RoomBottomBar } from './v3-room-bottom-bar';

/** Room under the last row while the hands bar covers the bottom of the list. */
const HANDS_BAR_ROOM = 96;
const END_ROOM = 16;

/** What the page's controls call; the page state owns every one. */
export interface V3RoomLiveActions {
  minimise(): void;
  bringFriends(): void;
  more(): void;
  leave(): void;
  openChat(): void;
  /** Left out once a seat was asked for. */
  buySeat?: () => void;
  /** The hand in hand mode, else the mic. */
  onHand(): void;
  manageStage(): void;
  inviteUp(member: V3RoomMember): Promise<void>;
  openMember: RoomMemberAction;
  holdMember?: RoomMemberHold;
}

export interface V3RoomLiveLayoutProps {
  state: V3RoomLiveState;
  runsStage: boolean;
  handMode: boolean;
  seatLabel: string | null;
  moneyBusy: boolean;
  /** The hand's raise or lower is on its way. */
  handBusy?: boolean;
  leaving: boolean;
  /** The room chat, for its unread dot; absent counts as nothing unread. */
  chat: V3RoomChatController | null;
  money?: RoomMoneyStrip;
  reactions?: RoomMemberReactions;
  /** The clock's time, so countdowns redraw with it. */
  now: number;
  actions: V3RoomLiveActions;
  toast?: (text: string) => void;
}

const noChat = () => () => undefined;
const nothingUnread = () => 0;

function useUnread(chat: V3RoomChatController | null): number {
  const subscribe = useCallback(
    (listener: () => void) => chat?.state.addListener(listener) ?? (() => undefined),
    [chat],
  );
  const read = useCallback(() => chat?.state.value.unread ?? 0, [chat]);
  return useSyncExternalStore(chat ? subscribe : noChat, chat ? read : nothingUnread, nothingUnread);
}

/** The in-room page's frame: top bar, the white room panel with its hands bar, and the bottom bar. */
export function V3RoomLiveLayout(props: V3RoomLiveLayoutProps) {
  const { state, actions, runsStage } = props;
  const unread = useUnread(props.chat);
  useV3LightSystemBars(V3Colors.white);
  const hands = state.raisedHands;
  const showHands = runsStage && hands.length > 0;
  return (
    <div
      data-testid="v3-room-live-layout"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: V3Colors.pageBackground,
      }}
    >
      <RoomTopBar onMinimise={actions.minimise} onBringFriends={actions.bringFriends} onMore={actions.more} />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: V3Colors.white,
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <RoomContent
            state={state}
            runsStage={runsStage}
            money={props.money ?? emptyMoneyStrip}
            now={props.now}
            onLeave={actions.leave}
            onOpenMember={actions.openMember}
            onHoldMember={actions.holdMember}
            reactions={props.reactions}
            bottomRoom={showHands ? HANDS_BAR_ROOM : END_ROOM}
            toast={props.toast}
          />
          {showHands ? (
            <div style={{ position: 'absolute', left: 12, right: 12, bottom: 10 }}>
              <RoomHandsBar hands={hands} onSeeAll={actions.manageStage} onInvite={actions.inviteUp} />
            </div>
          ) : null}
        </div>
        <V3RoomBottomBar
          onChat={actions.openChat}
          unread={unread}
          seatLabel={props.seatLabel}
          moneyBusy={props.moneyBusy}
          onSeat={actions.buySeat}
          handMode={props.handMode}
          handRaised={state.handRaised}
          handBusy={props.handBusy}
          micOn={state.micOn}
          raisedHands={runsStage ? hands.length : null}
          live={state.phase === V3RoomPhase.live}
          leaving={props.leaving}
          onLeave={actions.leave}
          onPrimary={actions.onHand}
          onManageStage={actions.manageStage}
        />
      </div>
    </div>
  );
}
