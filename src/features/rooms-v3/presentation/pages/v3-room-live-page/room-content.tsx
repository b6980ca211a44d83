/*
 * Flattens the live room state into one list of typed rows and lets Virtuoso draw those near the
 * viewport. The head row carries everything above the listeners, which follow in groups of one
 * row's width, and a spacer closes the list. Rows are rebuilt on each render, so stable keys,
 * steadied callbacks and a memoized head keep that cheap.
 */
import { memo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { v3RoomsText } from '../../v3-rooms-text';
import { RoomHeader, type RoomHeaderProps, type RoomMoneyStrip } from './room-header';
import { LISTENER_COLUMNS as COLUMNS, RoomListenerRow } from './room-listener-row';
import type { RoomMemberReactions } from './room-member-cells';
import type { RoomMemberAction, RoomMemberHold } from './room-member-tap';
import { RoomStageArea, type RoomStageAreaProps } from './room-stage-area';
import { useSteadyCallback } from './use-steady-callback';

const SIDE = 20;
/** Rows drawn before the list has measured itself, and when it cannot (tests). */
const FIRST_ROWS = 12;

/**
 * The kind tells the draw switch which fields a row has; only listener rows repeat, so only they
 * carry an index.
 */
type Row =
  | { readonly kind: 'head' }
  | { readonly kind: 'heading'; readonly count: number }
  | { readonly kind: 'listeners'; readonly index: number; readonly members: readonly V3RoomMember[] }
  | { readonly kind: 'foot' };

function rowsOf(state: V3RoomLiveState): Row[] {
  const rows: Row[] = [{ kind: 'head' }];
  // A failed room, or one without listeners, keeps just its head and foot, with no heading that
  // would read zero.
  if (state.phase !== V3RoomPhase.failed && state.listeners.length > 0) {
    rows.push({ kind: 'heading', count: state.listeners.length });
    // With four columns, ten listeners give rows of 4, 4 and 2 at indexes 0, 1 and 2, which makes
    // six rows in all with head, heading and foot.
    for (let start = 0; start < state.listeners.length; start += COLUMNS) {
      rows.push({
        kind: 'listeners',
        index: start / COLUMNS,
        members: state.listeners.slice(start, start + COLUMNS),
      });
    }
  }
  rows.push({ kind: 'foot' });
  return rows;
}

/**
 * Keys follow a row's position and not its members, so a row stays mounted when someone joins or
 * leaves and the cells shift. The other kinds occur at most once, so their name is unique.
 */
function rowKey(row: Row): string {
  return row.kind === 'listeners' ? `listeners-${row.index}` : row.kind;
}

type RoomHeadProps = RoomHeaderProps & RoomStageAreaProps;

/** Header and stage; the list redraws its rows as it scrolls, and this one skips that. */
const RoomHead = memo(function RoomHead(props: RoomHeadProps) {
  // The memo compares props shallowly, so the head is drawn again when the state, the money
  // object, the time or a callback is a new value.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 18, padding: `20px ${SIDE}px 8px` }}>
      <RoomHeader
        state={props.state}
        runsStage={props.runsStage}
        money={props.money}
        now={props.now}
        toast={props.toast}
      />
      <RoomStageArea
        state={props.state}
        onLeave={props.onLeave}
        onOpenMember={props.onOpenMember}
        onHoldMember={props.onHoldMember}
        reactions={props.reactions}
      />
    </div>
  );
});

export interface RoomContentProps {
  state: V3RoomLiveState;
  runsStage: boolean;
  money: RoomMoneyStrip;
  now: number;
  onLeave: () => void;
  onOpenMember: RoomMemberAction;
  onHoldMember?: RoomMemberHold;
  reactions?: RoomMemberReactions;
  /** Room kept free at the end, so a bar pinned over the bottom hides no cell. */
  bottomRoom: number;
  toast?: (text: string) => void;
}

/**
 * The room's one scrolling list: header and stage, then the listeners four to a row. Only rows near
 * the screen are drawn, so a room of hundreds scrolls as lightly as a small one.
 */
export function RoomContent(props: RoomContentProps) {
  const { state, reactions } = props;
  // These handlers go through useSteadyCallback before they reach the memoized head and the
  // listener rows, while onLeave is passed on as given.
  const onOpenMember = useSteadyCallback(props.onOpenMember);
  const onHoldMember = useSteadyCallback(props.onHoldMember);
  const toast = useSteadyCallback(props.toast);
  const rows = rowsOf(state);
  // The index is ignored because each row already holds what it needs to be drawn.
  const draw = (_index: number, row: Row) => {
    switch (row.kind) {
      case 'head':
        return (
          <RoomHead
            state={state}
            runsStage={props.runsStage}
            money={props.money}
            now={props.now}
            toast={toast}
            onLeave={props.onLeave}
            onOpenMember={onOpenMember}
            onHoldMember={onHoldMember}
            reactions={reactions}
          />
        );
      case 'heading':
        return (
          <div style={{ padding: `16px ${SIDE}px 10px` }} data-testid="v3-room-listening-heading">
            <span
              style={v3RoomsText(900, 14, 18, { color: V3Colors.mutedText })}
            >{`Listening · ${row.count}`}</span>
          </div>
        );
      case 'listeners':
        return (
          <RoomListenerRow
            members={row.members}
            side={SIDE}
            onOpen={onOpenMember}
            onHold={onHoldMember}
            reactions={reactions}
          />
        );
      case 'foot':
        // A real row and not padding on the container, so the last listeners can scroll clear of
        // the pinned bar.
        return <div style={{ height: props.bottomRoom }} />;
    }
  };
  // The initial count is capped by the number of rows, so a short list does not ask for items that
  // do not exist. The list fills its parent's height, so the parent must have one.
  return (
    <Virtuoso
      data={rows}
      computeItemKey={(_index, row) => rowKey(row)}
      itemContent={draw}
      initialItemCount={Math.min(rows.length, FIRST_ROWS)}
      increaseViewportBy={300}
      style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
      data-testid="v3-room-content"
    />
  );
}
