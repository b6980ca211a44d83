/*
 * Draws the message bar and turns presses on its single action key into sending, recording or
 * holding. The text lives in the parent: each edit is cut to the length limit, reported through a
 * callback and comes back as a prop. The recorder's status decides whether the field or the
 * recording strip is shown, and together with the text it picks what the action key does. The key
 * tells a tap from a hold by a timer, so its pointer handlers and its click handler share two
 * refs.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type PointerEvent,
} from 'react';
import { arrowForwardIcon } from '@shared/ui-v3/icons/arrow-forward-icon';
import { chatsMicIcon } from '@shared/ui-v3/icons/chats-mic-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3Utf16LengthLimit, V3_MESSAGE_MAX_UNITS } from '@shared/ui-v3/v3-utf16-length-limit';
import { V3ChatColors } from './v3-chat-colors';
import { V3AttachButton } from './v3-attach-button';
import type { V3RecorderView } from './v3-recorder-view';
import { V3RecordingStrip } from './v3-recording-strip';

const COUNTER_FROM = 1800;
const HOLD_DELAY_MS = 500;
const limit = new V3Utf16LengthLimit(V3_MESSAGE_MAX_UNITS);
/**
 * Subscription for a missing recorder: it never notifies, and its unsubscribe does nothing.
 */
const noRecorder = () => () => undefined;

export interface V3ComposerProps {
  text: string;
  hint: string;
  onSend: () => void;
  onMic: () => void;
  /**
   * Receives the text already cut to the limit, not the raw input.
   */
  onTextChanged: (text: string) => void;
  /** Focuses the field when it turns true. */
  focusRequest: number;
  recorder: V3RecorderView | null;
  holding: boolean;
  slideOffset: number;
  onHoldStart: () => void;
  /**
   * Horizontal distance from the press point in pixels, negative to the left.
   */
  onHoldMove: (offsetX: number) => void;
  /**
   * Called when a started hold is released, and also when the system cancels the pointer.
   */
  onHoldEnd: () => void;
  onCancelRecording: () => void;
  onFinishRecording: () => void;
  /** Absent until the thread has a conversation. */
  onToggleTray: (() => void) | null;
  trayOpen: boolean;
}

/** The bottom bar of a writable thread: attach key, text field or recording strip, and one action key. */
export function V3Composer(props: V3ComposerProps) {
  const { text, recorder, holding, onToggleTray, trayOpen } = props;
  // React compares this status between notifications, so a recorder update that leaves it
  // unchanged does not render the bar again.
  const status = useSyncExternalStore(
    recorder ? (l) => recorder.addListener(l) : noRecorder,
    () => recorder?.status ?? 'idle',
  );
  // Starting counts too, so the strip replaces the field before the recorder reports that it is
  // recording.
  const recording = recorder !== null && (status === 'recording' || status === 'starting');
  // A draft left in the text must not turn the key into send during a recording, and spaces alone
  // do not count as text.
  const hasText = !recording && text.trim() !== '';
  return (
    <div
      style={{
        borderTop: `1px solid ${V3Colors.hairline}`,
        background: V3Colors.pageBackground,
        padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 4px) 16px',
      }}
    >
      {!recording && text.length >= COUNTER_FROM ? (
        <div
          data-testid="v3-composer-counter"
          style={{
            ...V3Type.body(600, 11, {
              color: text.length >= V3_MESSAGE_MAX_UNITS ? V3ChatColors.danger : V3Colors.mutedText,
            }),
            textAlign: 'right',
            marginBottom: 4,
          }}
        >
          {text.length}/{V3_MESSAGE_MAX_UNITS}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
        {onToggleTray && !recording ? <V3AttachButton open={trayOpen} onToggle={onToggleTray} /> : null}
        {recording && recorder ? (
          <V3RecordingStrip
            recorder={recorder}
            holding={holding}
            slideOffset={props.slideOffset}
            onCancel={props.onCancelRecording}
          />
        ) : (
          <ComposerField {...props} />
        )}
        <ActionKey {...props} recording={recording} hasText={hasText} />
      </div>
    </div>
  );
}

/**
 * Unmounted while a recording shows; the draft survives because the parent holds the text.
 */
function ComposerField({ text, hint, onTextChanged, focusRequest }: V3ComposerProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const cursorAtEnd = useRef(false);
  // Each new positive number asks for focus again, while 0 never does. A positive number also
  // focuses the field when it mounts.
  useEffect(() => {
    if (focusRequest > 0) field.current?.focus();
  }, [focusRequest]);
  // Grows with the text from one to five lines.
  useLayoutEffect(() => {
    const node = field.current;
    if (!node) return;
    // Without this reset the scroll height would not drop below the current height, and the field
    // could grow but not shrink.
    node.style.height = 'auto';
    // Five lines of 21 px plus 10 px of padding above and below cap the height at 125 px; longer
    // text scrolls.
    node.style.height = `${Math.min(node.scrollHeight, 5 * 21 + 20)}px`;
    if (cursorAtEnd.current) {
      cursorAtEnd.current = false;
      node.setSelectionRange(node.value.length, node.value.length);
    }
  }, [text]);
  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const node = event.target;
    const next = limit.formatEditUpdate(
      { text, selectionStart: text.length, selectionEnd: text.length },
      { text: node.value, selectionStart: node.selectionStart, selectionEnd: node.selectionEnd },
    );
    // True when the limit changed the input. React then writes a value other than the one in the
    // DOM, so the effect above places the cursor itself.
    cursorAtEnd.current = next.text !== node.value;
    onTextChanged(next.text);
  };
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 44,
        boxSizing: 'border-box',
        borderRadius: 22,
        border: `1px solid ${V3ChatColors.theirsBorder}`,
        background: V3Colors.white,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
      }}
    >
      <textarea
        ref={field}
        data-testid="v3-composer-field"
        value={text}
        placeholder={hint}
        aria-label={hint}
        rows={1}
        autoCapitalize="sentences"
        onChange={onChange}
        style={{
          ...V3Type.body(500, 15, { color: V3Colors.ink, height: 21 }),
          width: '100%',
          boxSizing: 'border-box',
          border: 0,
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          padding: '10px 0',
          caretColor: V3Colors.violetAction,
        }}
      />
    </div>
  );
}

interface ActionKeyProps extends V3ComposerProps {
  recording: boolean;
  hasText: boolean;
}

/**
 * One button for every role, so it stays mounted when a hold starts the recording and the release
 * still reaches it. A press let go before 500 ms ends in a click and onMic; a longer one runs
 * onHoldStart, onHoldMove and onHoldEnd instead.
 */
function ActionKey({
  recording,
  hasText,
  holding,
  onSend,
  onMic,
  onFinishRecording,
  onHoldStart,
  onHoldMove,
  onHoldEnd,
}: ActionKeyProps) {
  // The press under way, or null. Its timer is null again once the hold has started.
  const hold = useRef<{ x: number; started: boolean; timer: ReturnType<typeof setTimeout> | null } | null>(
    null,
  );
  // The click that ends a hold is not a tap.
  const endedHold = useRef(false);
  useEffect(
    () => () => {
      // A key that is gone must not start a recording when the delay runs out.
      if (hold.current?.timer) clearTimeout(hold.current.timer);
    },
    [],
  );
  // During a hold the key stays a mic, because letting go ends the recording through onHoldEnd and
  // not through a tap.
  const tapRecording = recording && !holding;
  const send = hasText || tapRecording;
  const testId = hasText ? 'v3-composer-send' : tapRecording ? 'v3-composer-send-voice' : 'v3-composer-mic';
  const label = hasText ? 'Send' : tapRecording ? 'Send voice note' : 'Voice note';

  const onPointerDown = (event: PointerEvent) => {
    // Only the mic can be held, and only with the primary button.
    if (send || event.button !== 0) return;
    // Capture keeps the moves and the release coming to the key after the finger slides off it.
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    const press = { x: event.clientX, started: false, timer: null as ReturnType<typeof setTimeout> | null };
    press.timer = setTimeout(() => {
      press.timer = null;
      press.started = true;
      onHoldStart();
    }, HOLD_DELAY_MS);
    hold.current = press;
  };
  const onPointerMove = (event: PointerEvent) => {
    const press = hold.current;
    // Moves before the delay has passed are ignored. A press at x 100 moved to x 20 reports -80.
    if (press?.started) onHoldMove(event.clientX - press.x);
  };
  const release = () => {
    const press = hold.current;
    // Cleared first, so a second release or cancel of the same press finds nothing to end.
    hold.current = null;
    if (!press) return;
    if (press.timer) clearTimeout(press.timer);
    if (press.started) {
      endedHold.current = true;
      onHoldEnd();
    }
  };
  const onClick = () => {
    // Uses up the click that follows a hold; otherwise it would go on to the tap actions below.
    if (endedHold.current) {
      endedHold.current = false;
      return;
    }
    if (hasText) onSend();
    else if (tapRecording) onFinishRecording();
    else if (!holding) onMic();
  };
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      title={send ? undefined : 'Tap to record, or hold and release to send'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      onClick={onClick}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: 22,
        border: 0,
        padding: 0,
        background: holding ? V3ChatColors.recordRed : V3ChatColors.mine,
        transform: holding ? 'scale(1.25)' : 'none',
        transition: 'transform 150ms, background-color 150ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'none',
      }}
    >
      <V3Icon icon={send ? arrowForwardIcon : chatsMicIcon} size={22} color={V3Colors.white} />
    </button>
  );
}
