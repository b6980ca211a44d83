/*
 * Draws the mini bar from a ready-made view and three callbacks, keeping no state of its own. The
 * wide left part with faces, name and subtitle opens the room, and round keys to its right toggle
 * the microphone and leave. These are siblings and not nested, so a tap on a key is not also a tap
 * on the opening part.
 */
import type { CSSProperties, ReactNode } from 'react';
import { callMicIcon } from '@shared/ui-v3/icons/call-mic-icon';
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { v3RoomsText } from '../../v3-rooms-text';
import { V3RoomFaceStack } from '../v3-room-face-stack';
import type { V3MiniBarView } from './v3-mini-bar-view';

const FACE = 34;
/**
 * Smaller than the face, so each face covers 12 px of the one before; three faces take 34 + 2 * 22
 * = 78 px.
 */
const FACE_STEP = 22;
const KEY = 40;

/**
 * The content is an icon or an emoji, so the label is what names the key in words. It may not
 * shrink, which keeps it round when the room's name is long.
 */
function RoundKey(props: {
  label: string;
  fill: string;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <V3Tap
      onTap={props.onTap}
      label={props.label}
      excludeSemantics
      testId={props.testId}
      style={{
        width: KEY,
        height: KEY,
        borderRadius: '50%',
        background: props.fill,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {props.children}
    </V3Tap>
  );
}

/**
 * A still decoration, the same whether the microphone is on or off, and hidden from assistive
 * technology. The bars stand on a common baseline, the tallest filling the 12 px box.
 */
function Wave() {
  const bar = (height: number): CSSProperties => ({
    width: 3,
    height,
    borderRadius: 2,
    background: V3Colors.violetAction,
  });
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-flex', alignItems: 'flex-end', gap: 2, height: 12, flex: 'none' }}
    >
      <span style={bar(6)} />
      <span style={bar(12)} />
      <span style={bar(8)} />
    </span>
  );
}

/**
 * Cuts a long text with an ellipsis, which needs the hidden overflow and the ban on wrapping
 * together. The flex wrappers in Bar set minWidth to 0 as well; otherwise they would not shrink
 * below the text's width and would push the keys out.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/**
 * The mic key exists only for someone on stage and shows the action a tap brings, so "Mute" stands
 * while the microphone is on. Without faces the stack is left out altogether, as its width formula
 * would still give 34 - 22 = 12 px of blank space.
 */
export function Bar(props: {
  view: V3MiniBarView;
  onOpen: () => void;
  onLeave: () => void;
  onToggleMic: () => void;
}) {
  const { view } = props;
  return (
    <div
      data-testid="v3-room-mini-bar"
      style={{
        height: 54,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px 0 10px',
        borderRadius: 20,
        background: V3Colors.white,
        boxShadow: '0 6px 20px rgba(27, 21, 56, 0.14)',
      }}
    >
      <V3Tap
        onTap={props.onOpen}
        label={`Back to room: ${view.name}. ${view.subtitle}`}
        excludeSemantics
        testId="v3-room-mini-bar-open"
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, height: '100%' }}
      >
        {view.faces.length > 0 ? <V3RoomFaceStack faces={view.faces} size={FACE} step={FACE_STEP} /> : null}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
          <span style={{ ...v3RoomsText(800, 14.5, 19), ...oneLine }}>{view.name}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
            <Wave />
            <span style={{ ...v3RoomsText(600, 12, 16, { color: V3Colors.mutedText }), ...oneLine }}>
              {view.subtitle}
            </span>
          </span>
        </span>
      </V3Tap>
      {view.onStage ? (
        view.micOn ? (
          <RoundKey
            label="Mute"
            fill={V3Colors.violetAction}
            onTap={props.onToggleMic}
            testId="v3-room-mini-bar-mic"
          >
            <V3Icon icon={callMicIcon} size={20} color={V3Colors.white} />
          </RoundKey>
        ) : (
          <RoundKey
            label="Unmute"
            fill={V3Colors.softPill}
            onTap={props.onToggleMic}
            testId="v3-room-mini-bar-mic"
          >
            <V3Icon icon={roomsMicOffIcon} size={20} />
          </RoundKey>
        )
      ) : null}
      <RoundKey
        label="Leave room"
        fill={V3Colors.softPill}
        onTap={props.onLeave}
        testId="v3-room-mini-bar-leave"
      >
        <span aria-hidden="true" style={{ fontSize: 18, lineHeight: 1 }}>
          ✌️
        </span>
      </RoundKey>
    </div>
  );
}
