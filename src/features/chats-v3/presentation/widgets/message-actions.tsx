/*
 * Offers the actions of one message in a bottom sheet and carries out the chosen one. The caller's
 * hooks and the message decide which rows exist; the sheet resolves to the word of the tapped row,
 * and that word selects the action. Copying is handled here, while replying, reporting and
 * deleting are handed back through the hooks. Deleting first opens a second sheet that asks for
 * whom.
 */
import { SafetySheetFrame } from '@features/safety-v3/v3-safety-sheet-parts';
import { getClipboard } from '@platform/share/clipboard-port';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import { isV3ContextMounted, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { V3MessageKind } from '../../domain/v3-message-kind';
import { V3ChatColors } from './v3-chat-colors';

export type DeleteAction = (message: V3ChatMessage, forEveryone: boolean) => void;

/**
 * The word serves as React key and as the sheet's answer, so it must be unique within one sheet
 * and match the comparisons made after it closes.
 */
interface Entry {
  word: string;
  label: string;
  danger: boolean;
  testId: string;
}

/**
 * Resolves to the tapped entry's word, or undefined when there is no choice; callers compare
 * against known words, so undefined does nothing.
 */
function showEntries(
  context: V3ScreenContext,
  entries: Entry[],
  title: string | null,
): Promise<string | undefined> {
  return showV3Sheet<string>(
    (close) => (
      <V3TextReset>
        <SafetySheetFrame testId="v3-msg-sheet">
          {title !== null ? (
            <div style={{ ...V3Type.display(22), textAlign: 'center', marginBottom: 8 }}>{title}</div>
          ) : null}
          {entries.map((entry) => (
            <button
              key={entry.word}
              type="button"
              data-testid={entry.testId}
              onClick={() => close(entry.word)}
              style={{
                ...V3Type.body(700, 16, { color: entry.danger ? V3ChatColors.danger : V3Colors.ink }),
                width: '100%',
                textAlign: 'left',
                padding: '14px 4px',
                border: 0,
                borderBottom: `1px solid ${V3Colors.hairline}`,
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              {entry.label}
            </button>
          ))}
        </SafetySheetFrame>
      </V3TextReset>
    ),
    { context: context.overlay, label: title ?? 'Message actions' },
  );
}

/**
 * Text made only of spaces or line breaks does not count, so such a message gets no Copy row.
 */
export function isCopyable(message: V3ChatMessage): boolean {
  return message.kind === V3MessageKind.text && message.text.trim() !== '';
}

export async function copyMessageText(context: V3ScreenContext, text: string): Promise<void> {
  v3Haptics().selectionClick();
  try {
    await getClipboard().writeText(text);
  } catch {
    // A failed clipboard write ends quietly, so the success toast never appears for text that was
    // not copied.
    return;
  }
  // The write is asynchronous and the screen may have gone meanwhile, so its overlay is used only
  // after this check.
  if (isV3ContextMounted(context)) showV3Snack(context.overlay, 'Message copied');
}

async function deleteChoices(context: V3ScreenContext, message: V3ChatMessage, onDelete: DeleteAction) {
  // Decided once, when the sheet is built, against the current time; the row does not disappear if
  // the answer would change while the sheet is open.
  const everyone = message.canDeleteForEveryone(new Date());
  const entries: Entry[] = [
    ...(everyone
      ? [{ word: 'everyone', label: 'Delete for everyone', danger: true, testId: 'v3-msg-delete-everyone' }]
      : []),
    { word: 'me', label: 'Delete for me', danger: true, testId: 'v3-msg-delete-me' },
    { word: 'cancel', label: 'Cancel', danger: false, testId: 'v3-msg-delete-cancel' },
  ];
  // Cancel and a missing answer match neither test below, so nothing is deleted.
  const word = await showEntries(context, entries, 'Delete message?');
  if (word === 'everyone') onDelete(message, true);
  if (word === 'me') onDelete(message, false);
}

/**
 * A null hook removes its row from the sheet; Copy has no hook and depends on the message alone.
 */
export interface MessageActionHooks {
  onDelete: DeleteAction | null;
  onReply: ((message: V3ChatMessage) => void) | null;
  onReport: ((message: V3ChatMessage) => void) | null;
}

/** The long-press sheet of a bubble; the choice is acted on only while the bubble is on screen. */
export async function messageActions(
  context: V3ScreenContext,
  message: V3ChatMessage,
  hooks: MessageActionHooks,
): Promise<void> {
  v3Haptics().selectionClick();
  const entries: Entry[] = [];
  if (hooks.onReply)
    entries.push({ word: 'reply', label: 'Reply', danger: false, testId: 'v3-msg-action-reply' });
  if (isCopyable(message))
    entries.push({ word: 'copy', label: 'Copy', danger: false, testId: 'v3-msg-action-copy' });
  if (hooks.onDelete) {
    entries.push({ word: 'delete', label: 'Delete', danger: true, testId: 'v3-msg-action-delete' });
  }
  if (hooks.onReport) {
    entries.push({ word: 'report', label: 'Report message', danger: true, testId: 'v3-msg-action-report' });
  }
  const word = await showEntries(context, entries, null);
  // The sheet can stay open for long, and the bubble may be removed meanwhile; the choice is then
  // dropped.
  if (!isV3ContextMounted(context)) return;
  if (word === 'reply') hooks.onReply?.(message);
  if (word === 'copy') await copyMessageText(context, message.text);
  // Runs after the first sheet has resolved, so the two sheets follow one another.
  if (word === 'delete' && hooks.onDelete) await deleteChoices(context, message, hooks.onDelete);
  if (word === 'report') hooks.onReport?.(message);
}
