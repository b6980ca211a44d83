/*
 * Draws a room's chat inside a sheet and turns what the user does there into calls on the chat
 * controller. The panel redraws for three booleans picked from the two notifiers, while the
 * message list follows the whole chat state by itself, at most once a frame. Sending, retrying,
 * deleting and switching are asynchronous and may finish after the sheet has closed, so they share
 * one ref that says whether the panel is still there. Failures of a send or retry show under the
 * composer's text state, those of a delete or switch as a toast on the screen behind. The column's
 * height is worked out from the window, the top inset and the keyboard.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import { useKeyboardHeight } from '@shared/ui-v3/v3-platform';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3RoomChatController } from '../../../data/v3-room-chat-controller';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import type { V3RoomChatMessage } from '../../../domain/v3-room-chat-message';
import type { V3RoomChatState } from '../../../domain/v3-room-chat-state';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { v3RoomsText } from '../../v3-rooms-text';
import { showV3RoomTopToast } from '../v3-room-top-toast';
import { V3RoomSheetBody } from '../v3-room-sheets/v3-room-sheet-body';
import { V3RoomSheetHeader } from '../v3-room-sheets/v3-room-sheet-header';
import { RoomChatComposer, V3_ROOM_CHAT_MAX } from './room-chat-composer';
import { RoomChatList } from './room-chat-list';
import { canModerateChat, chatHoldOf, isOwnChatMessage } from './room-chat-rights';
import { RoomChatSwitchRow } from './room-chat-switch-row';
import { showV3RoomChatDeleteConfirm } from './show-v3-room-chat-delete-confirm';
import { v3RoomChatSheetHeight } from './v3-room-chat-sheet-height';

export interface V3RoomChatPanelProps {
  chat: V3RoomChatController;
  /**
   * Handed over as a notifier and not as a value, so the panel can follow parts of it and still
   * read the current rights at the moment a message is held.
   */
  live: ValueNotifier<V3RoomLiveState>;
  /** Where its toasts and the delete question draw. */
  screen: V3ScreenContext;
}

/** The part of a notifier's value that `pick` reads; the caller redraws only when that part changes. */
function useNotifiedPart<T, P>(notifier: ValueNotifier<T>, pick: (value: T) => P): P {
  // React compares successive picks with Object.is, so a pick must return a primitive or a stable
  // reference; one that built a new object on each call would redraw without end.
  return useSyncExternalStore(notifier.subscribe, () => pick(notifier.value));
}

/**
 * Both picks give booleans, so a new message or a member joining leaves the result equal and the
 * panel is not redrawn for it.
 */
const chatEnabled = (state: V3RoomChatState) => state.enabled;
const roomIsLive = (room: V3RoomLiveState) => room.phase === V3RoomPhase.live;

interface LiveChatListProps {
  chat: V3RoomChatController;
  onHold(message: V3RoomChatMessage): void;
  onRetry(message: V3RoomChatMessage): void;
}

/**
 * The notifier's value, redrawn at most once a frame: messages that arrive together (a burst after
 * a busy frame) are drawn and measured in one pass instead of one pass each.
 */
function useValueByFrame<T>(notifier: ValueNotifier<T>): T {
  const [value, setValue] = useState(notifier.value);
  useEffect(() => {
    // The pending frame's id, or null when none is waiting. Three messages within one frame
    // request a single callback, which then reads the newest value, so nothing is lost by skipping
    // the ones between.
    let frame: number | null = null;
    const show = () => {
      frame = null;
      setValue(notifier.value);
    };
    const stop = notifier.subscribe(() => {
      frame ??= requestAnimationFrame(show);
    });
    // What changed between the first draw and the subscription.
    show();
    // A frame still waiting must be cancelled too, or it would set state from a notifier this
    // component no longer follows.
    return () => {
      stop();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [notifier]);
  return value;
}

/** The messages alone follow the chat's state, so a new one leaves the header and composer be. */
function LiveChatList({ chat, onHold, onRetry }: LiveChatListProps) {
  const state = useValueByFrame(chat.state);
  return (
    <RoomChatList
      chat={state}
      myUserId={chat.myUserId}
      onRetryLoad={() => void chat.load({ force: true })}
      onLoadOlder={() => void chat.loadOlder()}
      onHold={onHold}
      onRetry={onRetry}
    />
  );
}

function useScreenHeight(): {
  height: number;
  topInset: number;
  probe: React.RefObject<HTMLDivElement | null>;
} {
  // Script cannot read env(safe-area-inset-top) directly, so a hidden element takes that height
  // and is measured in pixels.
  const probe = useRef<HTMLDivElement>(null);
  const [topInset, setTopInset] = useState(0);
  const height = useSyncExternalStore(
    (listener) => {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
    () => window.innerHeight,
  );
  // Runs once after the first layout and before the paint, so the sheet is not seen jumping from
  // an inset of 0 to the real one.
  useLayoutEffect(() => setTopInset(probe.current?.offsetHeight ?? 0), []);
  return { height, topInset, probe };
}

const failureText = (error: unknown) => V3RoomApiException.from(error).message;

/** The room's chat: header, the moderators' switch, the messages and the composer. */
export function V3RoomChatPanel({ chat, live, screen }: V3RoomChatPanelProps) {
  const isLive = useNotifiedPart(live, roomIsLive);
  const moderates = useNotifiedPart(live, canModerateChat);
  const enabled = useNotifiedPart(chat.state, chatEnabled);
  const keyboard = useKeyboardHeight();
  // With a height of 844, a top inset of 47 and no keyboard, the sheet gets min(785, 692.08) =
  // 692.08 px; a keyboard of 336 leaves 844 - 47 - 336 - 12 = 449 px, of which the column keeps
  // 402 less the bottom inset.
  const { height, topInset, probe } = useScreenHeight();
  // The draft lives here and not in the composer, so it survives when the chat is turned off and
  // on again and the composer is swapped out meanwhile.
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [switching, setSwitching] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once in development
    // and the ref would otherwise stay false for a panel that is open.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const toast = (message: string) => showV3RoomTopToast(message, { context: screen });

  // Empties the field before the server has answered, so the user can type the next message at
  // once. The limit applies to the trimmed body: spaces around the text do not count, and a body
  // of spaces alone is not sent. On failure the error is shown but the text is not put back.
  const send = () => {
    const body = text.trim();
    if (body.length === 0 || body.length > V3_ROOM_CHAT_MAX) return;
    setText('');
    setError(null);
    chat.send(body).catch((failure: unknown) => {
      if (open.current) setError(failureText(failure));
    });
  };

  const retry = (message: V3RoomChatMessage) => {
    setError(null);
    chat.retry(message.id).catch((failure: unknown) => {
      if (open.current) setError(failureText(failure));
    });
  };

  // Either drops the message at once, asks before deleting it, or does nothing, as chatHoldOf
  // decides. The rights come from the notifier's present value, so a role changed since the last
  // redraw counts.
  const hold = async (message: V3RoomChatMessage) => {
    const own = isOwnChatMessage(message, chat.myUserId);
    const action = chatHoldOf(message, own, canModerateChat(live.value));
    if (action === 'discard') {
      chat.discard(message.id);
      return;
    }
    if (action !== 'confirmDelete') return;
    v3Haptics().selectionClick();
    const yes = await showV3RoomChatDeleteConfirm(screen, own);
    // The question can outlast the panel; a yes given after it closed deletes nothing.
    if (!yes || !open.current) return;
    try {
      await chat.delete(message.id);
    } catch (failure) {
      toast(failureText(failure));
    }
  };

  const toggle = async (value: boolean) => {
    // Ignores a second tap until the first change has settled. The switch's position follows the
    // chat's state and not the value asked for, so a refused change needs no undoing here.
    if (switching) return;
    setSwitching(true);
    try {
      await chat.setEnabled(value);
      toast(value ? 'Chat is on.' : 'Chat is off for everyone.');
    } catch (failure) {
      toast(failureText(failure));
    } finally {
      // The toasts above draw on the screen and may come after the panel has closed; this state
      // belongs to the panel and may not.
      if (open.current) setSwitching(false);
    }
  };

  // Writing needs both the chat switched on and a live room. When neither holds, the ended room is
  // the reason given, as it outranks the switch.
  let composer;
  if (enabled && isLive) {
    composer = (
      <RoomChatComposer
        text={text}
        error={error}
        onText={(next) => {
          setText(next);
          if (error) setError(null);
        }}
        onSend={send}
      />
    );
  } else {
    composer = (
      <div
        data-testid="v3-room-chat-off"
        style={{
          ...v3RoomsText(700, 14, 19, { color: V3Colors.mutedText }),
          textAlign: 'center',
          padding: '16px 0 0',
          borderTop: `1px solid ${V3Colors.hairline}`,
        }}
      >
        {isLive ? 'The host turned chat off for now.' : 'This room has ended.'}
      </div>
    );
  }

  // The sheet's grab bar and its padding take 47 px and the bottom safe inset of the height.
  const column = `calc(${v3RoomChatSheetHeight({ height, topInset, keyboard })}px - 47px - env(safe-area-inset-bottom, 0px))`;
  // The probe is hidden by visibility and not by display, since an element without layout would
  // measure 0. The column has a fixed height in which the list alone takes the spare space, so a
  // keyboard opening shrinks the messages and not the header or composer.
  return (
    <div data-testid="v3-room-chat">
      <div
        ref={probe}
        style={{ position: 'absolute', visibility: 'hidden', height: 'env(safe-area-inset-top, 0px)' }}
      />
      <V3RoomSheetBody maxHeight="none">
        <div
          data-testid="v3-room-chat-column"
          style={{ height: column, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ paddingBottom: 12 }}>
            <V3RoomSheetHeader
              title="Room chat"
              subtitle={enabled ? 'Only people in the room see this.' : 'Chat is off in this room.'}
            />
          </div>
          {moderates ? (
            <RoomChatSwitchRow on={enabled} busy={switching} onChange={(value) => void toggle(value)} />
          ) : null}
          <div style={{ height: 1, background: V3Colors.hairline, flex: 'none' }} />
          {/* Contained, so each new message lays out the list alone and not the page under the sheet. */}
          <div style={{ flex: '1 1 auto', minHeight: 0, margin: '0 -20px', contain: 'strict' }}>
            <LiveChatList chat={chat} onHold={(message) => void hold(message)} onRetry={retry} />
          </div>
          {composer}
        </div>
      </V3RoomSheetBody>
    </div>
  );
}
