/*
 * Lists the replies to one image of a status and lets the user add one. `useSheetList` holds the
 * list and runs the loader, while `submit` edits that same list: it adds the reply at once as
 * pending, then swaps in the confirmed one or takes it out again on failure. Work that finishes
 * after the sheet has gone is dropped by checking `shown`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AxiosInstance } from 'axios';
import Send from 'lucide-react/icons/send';
import { isRecord } from '@foundation/utils/is-record';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { hideV3Snack, showV3Snack } from '@shared/ui-v3/v3-toast';
import { StatusEndpoints } from '../../config/status-config';
import { OptimizedCircularImage } from './optimized-cached-image';
import { listIn } from './status-people-sheet';
import { SheetBody, SheetDivider, StatusSheetFrame, useSheetList } from './status-sheet-frame';

/** One reply row; pending until the backend confirms it. */
interface Reply {
  readonly userName: string | null;
  readonly profilePictureUrl: string | null;
  readonly text: string;
  /**
   * Dims the row while the post is under way.
   */
  readonly pending: boolean;
}

/**
 * Turns missing fields and values of another type into null, so a malformed name does not fail the
 * whole reply.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Throws when the entry is not an object; inside `loadReplies` one such entry rejects the whole
 * load. A missing text becomes an empty string.
 */
function replyFromJson(value: unknown): Reply {
  if (!isRecord(value)) throw new TypeError('a reply is not an object');
  return {
    userName: textOrNull(value.userName),
    profilePictureUrl: textOrNull(value.profilePictureUrl),
    text: textOrNull(value.text) ?? '',
    pending: false,
  };
}

async function loadReplies(client: AxiosInstance, statusId: string, mediaIndex: number): Promise<Reply[]> {
  const answer = await client.get<unknown>(new StatusEndpoints().of(statusId, '/comments'), {
    params: { mediaIndex },
  });
  return listIn(answer.data, 'comments').map(replyFromJson);
}

function CommentsSheet({
  statusId,
  mediaIndex,
  client,
}: {
  statusId: string;
  mediaIndex: number;
  client: AxiosInstance;
}) {
  // Stays the same function while its inputs do, so the renders caused by typing do not hand
  // `useSheetList` a new loader.
  const load = useCallback(() => loadReplies(client, statusId, mediaIndex), [client, statusId, mediaIndex]);
  const {
    items: replies,
    setItems: setReplies,
    loading,
    error,
    retry,
    shown,
  } = useSheetList(load, 'Failed to load comments');
  const [input, setInput] = useState('');
  const field = useRef<HTMLInputElement | null>(null);
  // Runs once on mount, so the user can type straight away.
  useEffect(() => field.current?.focus(), []);

  const submit = async () => {
    const text = input.trim();
    // Blank input is ignored, which also makes a second Enter harmless once the field has been
    // emptied.
    if (text === '') return;
    // This very object marks the row: later steps find it by identity, so two replies with the
    // same text are not confused.
    const pending: Reply = { userName: null, profilePictureUrl: null, text, pending: true };
    setReplies((list) => [...list, pending]);
    // Cleared before the request, so the next reply can be typed while this one is being sent.
    setInput('');
    try {
      const answer = await client.post<unknown>(new StatusEndpoints().of(statusId, '/comment'), {
        text,
        mediaIndex,
      });
      if (!shown.current) return;
      // An answer that is not an object still counts as success; the row is then confirmed with
      // the text that was sent.
      const confirmed = isRecord(answer.data)
        ? replyFromJson(answer.data)
        : { userName: null, profilePictureUrl: null, text, pending: false };
      // If the pending row is no longer in the list, the confirmed reply is appended rather than
      // lost.
      setReplies((list) =>
        list.includes(pending) ? list.map((r) => (r === pending ? confirmed : r)) : [...list, confirmed],
      );
    } catch {
      if (!shown.current) return;
      setReplies((list) => list.filter((r) => r !== pending));
      // The typed text comes back only into an empty field: newer typing wins.
      setInput((now) => (now.trim() === '' ? text : now));
      // Waits a frame so that the restored text is in the field, then puts the caret after its
      // last character.
      requestAnimationFrame(() => {
        const end = field.current?.value.length ?? 0;
        field.current?.setSelectionRange(end, end);
      });
      // Clears a notice still on screen before the new one, so repeated failures do not pile up.
      hideV3Snack();
      showV3Snack(null, 'Failed to post comment', { duration: 4000 });
    }
  };

  const body = (
    <SheetBody loading={loading} error={error} retry={retry} empty="No replies yet." count={replies.length}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '4px 0' }}>
        {replies.map((reply, i) => (
          <div
            key={i}
            data-testid="status-reply-row"
            data-pending={reply.pending}
            style={{
              display: 'flex',
              gap: 12,
              padding: '8px 16px',
              opacity: reply.pending ? 0.55 : 1,
              transition: 'opacity 200ms',
            }}
          >
            <OptimizedCircularImage url={reply.profilePictureUrl ?? ''} radius={18} />
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: 14, fontWeight: 700 }}>{reply.userName ?? 'User'}</div>
              <div style={{ fontSize: 14, color: '#FFFFFFCC', overflowWrap: 'anywhere' }}>{reply.text}</div>
            </div>
          </div>
        ))}
      </div>
    </SheetBody>
  );

  // The input row sits outside `body`, so a reply can be written while the list is loading, empty
  // or in error.
  return (
    <StatusSheetFrame testId="status-comments-sheet">
      <div
        style={{ fontSize: 16, fontWeight: 700, textAlign: 'center', padding: '4px 0 12px', flexShrink: 0 }}
      >
        Replies
      </div>
      <SheetDivider />
      {body}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px calc(8px + env(safe-area-inset-bottom, 0px))',
          borderTop: '1px solid #FFFFFF1F',
          flexShrink: 0,
        }}
      >
        <input
          ref={field}
          value={input}
          placeholder="Write a reply…"
          aria-label="Write a reply…"
          enterKeyHint="send"
          onChange={(event) => setInput(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Stops the browser's default action for Enter, leaving `submit` as the only effect
              // of the key.
              event.preventDefault();
              void submit();
            }
          }}
          style={{
            flex: 1,
            background: '#2C2C2E',
            border: 'none',
            borderRadius: 20,
            padding: '10px 14px',
            color: '#FFFFFF',
            fontSize: 14,
            outline: 'none',
          }}
        />
        <button
          type="button"
          aria-label="Send"
          onClick={() => void submit()}
          style={{ background: 'none', border: 'none', color: '#B4FC57', cursor: 'pointer', padding: 6 }}
        >
          <Send size={22} aria-hidden="true" />
        </button>
      </div>
    </StatusSheetFrame>
  );
}

/** The replies to one image of a status; completes when it closes. */
export const StatusCommentsSheet = {
  async show(statusId: string, client: AxiosInstance, mediaIndex: number): Promise<void> {
    await showV3Sheet<void>(
      () => <CommentsSheet statusId={statusId} mediaIndex={mediaIndex} client={client} />,
      {
        label: 'Replies',
      },
    );
  },
};
