/*
 * Shows a post's photos in a grid and removes them one at a time, each through a confirmed PATCH
 * request. The view's kept list is the working copy: the index sent to the server is a position in
 * it, so it shrinks after each success. Each new list also goes to onKeptChanged, where the sheet
 * function stores it and returns it after the sheet has closed. A failed request leaves the list
 * as it was and puts a message under the grid.
 */
import { useEffect, useRef, useState } from 'react';
import type { AxiosInstance } from 'axios';
import { AppLogger } from '@foundation/utils/app-logger';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';
import { showV3DarkConfirmDialog } from '@shared/ui-v3/overlay/show-v3-dark-confirm-dialog';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DragHandle, sharePanelStyle } from '@shared/widgets/share-sheet-panel';
import { PostsModule } from '../../../../posts-module';

const TAG = 'ManagePostPhotosSheet';

export interface ManagePostPhotosViewProps {
  http: AxiosInstance;
  postId: string;
  mediaUrls: readonly string[];
  /** Called with the photos still on the post after each removal. */
  onKeptChanged: (kept: readonly string[]) => void;
  /**
   * Has to resolve to true for the removal to go ahead. Left out, the dark confirmation dialog
   * asks.
   */
  confirmRemoval?: () => Promise<boolean>;
}

const REMOVE_FAILED = 'Could not remove photo. Try again.';

/** The server's own words for a refusal below 500; the plain text for everything else. */
export function removeFailureMessage(error: unknown): string {
  // A 404 whose body holds the message " Gone " gives "Gone", while a 503 with the same body gives
  // the plain text. So does a request that got no response at all.
  if (!isHttpError(error) || !error.response || error.response.status >= 500) return REMOVE_FAILED;
  const body: unknown = error.response.data;
  // The body can have any shape, so a missing, non-text or blank message ends up as an empty
  // string and then as the plain text.
  const message = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
  return message === '' ? REMOVE_FAILED : message;
}

function askToRemove(): Promise<boolean> {
  return showV3DarkConfirmDialog({
    title: 'Remove this photo?',
    message: 'It will be removed from the post permanently.',
    cancelLabel: 'Cancel',
    confirmLabel: 'Remove',
    confirmColor: '#FF4D4F',
    testIds: {
      dialog: 'manage-photo-remove-dialog',
      cancel: 'manage-photo-remove-cancel',
      confirm: 'manage-photo-remove-confirm',
    },
  });
}

/** The owner's photos of one post; each removal is confirmed and sent at once; the last one stays. */
export function ManagePostPhotosView({
  http,
  postId,
  mediaUrls,
  onKeptChanged,
  confirmRemoval = askToRemove,
}: ManagePostPhotosViewProps) {
  // Taken from the prop on the first render only; from then on the view shortens its own copy, and
  // a later mediaUrls does not replace it.
  const [kept, setKept] = useState<readonly string[]>(mediaUrls);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, because remove goes on after its awaits with the values of an old render; only a ref
  // tells it then whether the view is still mounted.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each run, since React's strict mode cleans an effect up and runs it once more
    // in development, which would leave the flag at false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const remove = async (index: number) => {
    // Repeats in code what the grid shows through disabled and missing buttons. With two photos
    // the first removal passes; after it the length is 1 and a further call returns at once.
    if (busy || kept.length <= 1) return;
    // A sheet closed while its question was open removes nothing.
    if (!(await confirmRemoval()) || !open.current) return;
    setBusy(true);
    setError(null);
    try {
      // The index counts among the photos still on the post, not the ones first opened. From a, b,
      // c, removing 0 leaves b, c, and the next removal of c sends 1, not 2.
      await http.patch(`/api/post/${pathSegment(postId)}`, { removeMediaIndexes: [index] });
      // Filtering by position and not by URL takes out one entry even when the same URL occurs
      // twice.
      const next = kept.filter((_, at) => at !== index);
      setKept(next);
      // Reached only after the server accepted, so the caller does not hear of a removal that
      // failed.
      onKeptChanged(next);
    } catch (failure: unknown) {
      AppLogger.warning('Photo removal failed', TAG, undefined, failure);
      // The failure is logged in either case, but the message needs a view that is still open to
      // show it.
      if (open.current) setError(removeFailureMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div
      data-testid="manage-post-photos-sheet"
      style={{ ...sharePanelStyle, color: '#FFFFFF', padding: '0 0 20px' }}
    >
      <DragHandle />
      <div style={{ fontWeight: 700, fontSize: 16, textAlign: 'center', padding: '8px 0 12px' }}>
        Edit photos
      </div>
      <div
        data-testid="manage-photos-hint"
        style={{ color: '#FFFFFF99', fontSize: 13, textAlign: 'center', paddingBottom: 12 }}
      >
        {kept.length === 1 ? 'A post needs at least one photo' : 'Tap × to remove a photo'}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6, padding: '0 20px' }}>
        {kept.map((url, index) => (
          <div key={`${url}-${index}`} style={{ position: 'relative', aspectRatio: '1', background: '#333' }}>
            <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            {kept.length > 1 ? (
              <button
                type="button"
                data-testid={`manage-photo-remove-${index}`}
                aria-label="Remove photo"
                disabled={busy}
                onClick={() => void remove(index)}
                style={{
                  position: 'absolute',
                  top: 4,
                  right: 4,
                  borderRadius: 12,
                  border: 'none',
                  width: 24,
                  height: 24,
                }}
              >
                ×
              </button>
            ) : null}
          </div>
        ))}
      </div>
      {error ? <div style={{ color: '#FF6B6B', padding: '10px 20px', fontSize: 13 }}>{error}</div> : null}
    </div>
  );
}

/** Answers the kept URLs when at least one photo was removed, else nothing. */
export async function showManagePostPhotosSheet(
  context: V3ScreenContext | null,
  mediaUrls: readonly string[],
  postId: string,
): Promise<readonly string[] | null> {
  // Null stands for "nothing removed". Each removal overwrites it with the shorter list, so after
  // two of three photos are gone it holds the one URL left.
  let kept: readonly string[] | null = null;
  await showV3Sheet<void>(
    () => (
      <ManagePostPhotosView
        http={PostsModule.instance.ports.http}
        postId={postId}
        mediaUrls={mediaUrls}
        onKeptChanged={(next) => {
          kept = next;
        }}
      />
    ),
    { context: context?.overlay ?? null, label: 'Edit photos' },
  );
  return kept;
}
