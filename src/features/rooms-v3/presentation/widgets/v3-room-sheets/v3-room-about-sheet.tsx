/*
 * Shows a room's facts as label and value lines, with a row below that leads to the rules. The
 * component subscribes to the room's notifier, and each new state is turned into lines afresh by
 * aboutLines, so the sheet keeps no copy of its own. The current time is read on each render,
 * which means the "Started" text is worked out again when the room changes rather than by a timer.
 */
import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { roomsRulesIcon } from '@shared/ui-v3/icons/rooms-rules-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { OptionRow } from './option-row';
import { v3RoomLanguageLabel } from './v3-room-language-label';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomSheetHeader } from './v3-room-sheet-header';
import { v3RoomStartedLabel } from './v3-room-started-label';

export interface V3RoomAboutSheetProps {
  state: ValueNotifier<V3RoomLiveState>;
  /** The "Room rules" row. */
  onRules: () => void;
}

/**
 * The label also serves as the React key of its line, so no two lines of one list may share a
 * label.
 */
type AboutLine = readonly [label: string, value: string];

/**
 * The order of the pushes is the order on screen. Facts that are unknown or blank get no line,
 * while "Listening" and "Room" are present for any room.
 */
function aboutLines(room: V3RoomLiveState, now: Date): AboutLine[] {
  const lines: AboutLine[] = [];
  if (room.category) lines.push(['Topic', room.category.label]);
  // Trimming first makes a topic of only spaces count as absent.
  const topic = room.topic?.trim() ?? '';
  if (topic !== '') lines.push(['Club', topic]);
  // Moderators are the stage members flagged as host; a co-host without that flag is not named.
  // The viewer appears as "You", giving for example "You, Diya Kapoor".
  const moderators = room.stage
    .filter((member) => member.isHost)
    .map((member) => (member.isSelf ? 'You' : member.name));
  if (moderators.length > 0)
    lines.push([moderators.length === 1 ? 'Moderator' : 'Moderators', moderators.join(', ')]);
  const language = room.language?.trim() ?? '';
  if (language !== '') lines.push(['Language', v3RoomLanguageLabel(language)]);
  if (room.startedAt) lines.push(['Started', v3RoomStartedLabel(room.startedAt, now)]);
  // The count covers the whole stage, hosts included, and is left out when the room has no stage.
  if (room.stageEnabled) lines.push(['On stage', String(room.stage.length)]);
  lines.push(['Listening', String(room.listeners.length)]);
  lines.push(['Room', room.isPrivate ? 'Private, invite only' : 'Open to everyone']);
  return lines;
}

/** Who is in the room, who runs it and what it is about; follows the room live. */
export function V3RoomAboutSheet({ state, onRules }: V3RoomAboutSheetProps) {
  const room = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <V3RoomSheetBody testId="v3-room-about">
      <V3RoomSheetHeader title="About this room" subtitle={room.title} />
      <dl
        style={{
          margin: 0,
          padding: '6px 16px',
          borderRadius: 20,
          background: V3Colors.pageBackground,
          border: `1px solid ${V3Colors.hairline}`,
        }}
      >
        {aboutLines(room, new Date()).map(([label, value]) => (
          <div
            key={label}
            style={{ display: 'flex', justifyContent: 'space-between', gap: 16, padding: '10px 0' }}
          >
            <dt style={V3Type.body(700, 14, { height: 19 })}>{label}</dt>
            <dd
              style={{
                ...V3Type.body(800, 14, { height: 19, color: V3Colors.ink }),
                margin: 0,
                textAlign: 'right',
                overflowWrap: 'anywhere',
              }}
            >
              {value}
            </dd>
          </div>
        ))}
      </dl>
      <OptionRow
        icon={roomsRulesIcon}
        title="Room rules"
        subtitle="Be kind, raise your hand to talk"
        onTap={onRules}
        testId="v3-room-about-rules"
      />
    </V3RoomSheetBody>
  );
}
