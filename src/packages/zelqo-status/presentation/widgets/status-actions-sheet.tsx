/*
 * Runs the options menu of a story from the first tap to the final notice. The owner's deletions
 * are confirmed over the open sheet and sent to the bloc, and the sheet closes when the bloc
 * announces the result. Reporting and blocking work the other way round: the sheet closes with a
 * choice, and `showStatusActionsSheet` then carries it out through the ports and tells the user
 * how it went.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Ban from 'lucide-react/icons/ban';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Flag from 'lucide-react/icons/flag';
import ImageOff from 'lucide-react/icons/image-off';
import Trash2 from 'lucide-react/icons/trash';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { showV3DarkConfirmDialog } from '@shared/ui-v3/overlay/show-v3-dark-confirm-dialog';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { DarkSheetPanel } from './status-sheet-frame';
import type { StatusBloc } from '../bloc/status-bloc';
import type { BlockPort, StatusHostEvents, UgcReportPort } from '../../ports/status-ports';

const RED = '#FF3B5C';
const notice = (text: string) => showV3Snack(null, text, { duration: 4000 });
/**
 * Each text is the button label, the React key and the value passed to `reportStatus`, so
 * rewording one also changes what is reported, and two entries must not be equal.
 */
export const REPORT_REASONS = [
  'Spam or misleading',
  'Harassment or hate speech',
  'Nudity or sexual content',
  'Violence or dangerous behaviour',
  'Other',
] as const;

export interface StatusActionsOptions {
  readonly bloc: StatusBloc;
  readonly block: BlockPort;
  readonly report: UgcReportPort;
  readonly hostEvents: StatusHostEvents;
  /**
   * Zero-based; the menu adds 1 for display, so index 0 of 3 reads 'Only image 1 of 3'.
   */
  readonly mediaIndex: number;
  readonly isOwner: boolean;
  readonly statusId: string;
  readonly ownerId: string;
  readonly ownerName: string;
  /**
   * Above 1, the owner also gets the row that deletes a single image.
   */
  readonly mediaCount: number;
}

/**
 * What the sheet can close with. Deletions are missing here because they run while the sheet is
 * still open.
 */
type Choice = 'report' | 'block';

function OptionRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '14px 20px',
        background: 'none',
        border: 'none',
        color: '#FFFFFF',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          border: `1.5px solid ${RED}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: RED,
          flexShrink: 0,
        }}
      >
        {icon}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 15, fontWeight: 700 }}>{title}</span>
        <span style={{ display: 'block', fontSize: 13, color: '#FFFFFF99', marginTop: 2 }}>{subtitle}</span>
      </span>
      <ChevronRight size={18} color="#FFFFFF66" aria-hidden="true" />
    </button>
  );
}

const Divider = () => <div style={{ height: 1, background: '#FFFFFF1A', margin: '0 20px' }} />;

/**
 * Asks before a deletion; callers go ahead only on a truthy answer.
 */
const confirm = (title: string, message: string) =>
  showV3DarkConfirmDialog({
    title,
    message,
    cancelLabel: 'Cancel',
    confirmLabel: 'Delete',
    confirmColor: RED,
    testIds: {
      dialog: 'status-delete-dialog',
      cancel: 'status-delete-cancel',
      confirm: 'status-delete-confirm',
    },
  });

function ActionsSheet({
  options,
  close,
}: {
  options: StatusActionsOptions;
  close: (choice?: Choice) => void;
}) {
  const { bloc, statusId, mediaIndex, mediaCount, isOwner, ownerName } = options;
  // Keeps the sheet open until the bloc reports this status or one of its images as deleted, so a
  // deletion that does not go through leaves the menu in place. The id check ignores deletions of
  // other statuses. What `listen` returns is used as the effect's cleanup.
  useEffect(
    () =>
      bloc.listen((state) => {
        if (
          (state.type === 'StatusDeleted' || state.type === 'StatusImageDeleted') &&
          state.statusId === statusId
        )
          close();
      }),
    [bloc, statusId, close],
  );
  // A ref rather than state, because the delete functions read it after an await, when values
  // captured by an older render could be out of date.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and the effect a second time
    // in development while keeping the ref; without this it would stay false and block the
    // deletions.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const deleteImage = async () => {
    // Counts the images that stay: 3 gives 'The other 2 images', 2 gives 'The other 1 image'.
    const others = mediaCount - 1;
    const yes = await confirm(
      'Delete this image?',
      `Only this image will be removed from your story. The other ${others} image${others === 1 ? '' : 's'} will remain.`,
    );
    // The dialog can stay open for any length of time, so the sheet and the bloc are checked again
    // after it; if either is gone, the confirmed deletion is dropped.
    if (yes && shown.current && !bloc.isClosed) bloc.add({ type: 'DeleteStatus', statusId, mediaIndex });
  };
  const deleteStatus = async () => {
    // A count of 0 is worded like a single image.
    const single = mediaCount <= 1;
    const yes = await confirm(
      single ? 'Delete story?' : 'Delete entire story?',
      single
        ? 'This story will be permanently deleted and cannot be recovered.'
        : `All ${mediaCount} images will be permanently deleted and cannot be recovered.`,
    );
    // A null `mediaIndex` asks for the whole status, where `deleteImage` sends the index of one
    // image.
    if (yes && shown.current && !bloc.isClosed)
      bloc.add({ type: 'DeleteStatus', statusId, mediaIndex: null });
  };
  return (
    <DarkSheetPanel testId="status-actions-sheet">
      <div style={{ fontSize: 17, fontWeight: 700, padding: '8px 20px 8px' }}>Story options</div>
      {isOwner ? (
        <>
          {mediaCount > 1 ? (
            <>
              <OptionRow
                icon={<ImageOff size={20} aria-hidden="true" />}
                title="Delete this image"
                subtitle={`Only image ${mediaIndex + 1} of ${mediaCount} will be removed`}
                onTap={() => void deleteImage()}
              />
              <Divider />
            </>
          ) : null}
          <OptionRow
            icon={<Trash2 size={20} aria-hidden="true" />}
            title={mediaCount > 1 ? 'Delete entire story' : 'Delete story'}
            subtitle={
              mediaCount > 1
                ? `All ${mediaCount} images will be permanently removed`
                : 'This story will be permanently removed'
            }
            onTap={() => void deleteStatus()}
          />
        </>
      ) : (
        <>
          <OptionRow
            icon={<Flag size={20} aria-hidden="true" />}
            title="Report"
            subtitle="Let us know what's wrong with this story"
            onTap={() => close('report')}
          />
          <Divider />
          <OptionRow
            icon={<Ban size={20} aria-hidden="true" />}
            title="Block user"
            subtitle={`You won't see stories or posts from ${ownerName}`}
            onTap={() => close('block')}
          />
        </>
      )}
    </DarkSheetPanel>
  );
}

/**
 * Closes with the chosen reason; closing it without a choice gives undefined, which the caller
 * takes as a cancelled report.
 */
function ReasonSheet({ close }: { close: (reason?: string) => void }) {
  return (
    <DarkSheetPanel testId="status-report-sheet">
      <div style={{ fontSize: 17, fontWeight: 700, textAlign: 'center', padding: '8px 20px 12px' }}>
        Why are you reporting this?
      </div>
      {REPORT_REASONS.map((reason) => (
        <button
          key={reason}
          type="button"
          onClick={() => close(reason)}
          style={{
            display: 'block',
            width: '100%',
            padding: '14px 20px',
            background: 'none',
            border: 'none',
            color: '#FFFFFF',
            fontSize: 15,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          {reason}
        </button>
      ))}
    </DarkSheetPanel>
  );
}

/** The more-options sheet: the owner deletes; anyone else reports or blocks. Completes when it closes. */
export async function showStatusActionsSheet(options: StatusActionsOptions): Promise<void> {
  // Waits for the menu to close before anything else opens. After a deletion or a plain dismissal
  // there is no choice, and the function ends without a notice.
  const choice = await showV3Sheet<Choice>((close) => <ActionsSheet options={options} close={close} />, {
    label: 'Story options',
  });
  if (choice === 'report') {
    const reason = await showV3Sheet<string>((close) => <ReasonSheet close={close} />, { label: 'Report' });
    // No reason picked means nothing is sent and no notice appears.
    if (reason === undefined) return;
    try {
      await options.report.reportStatus(options.statusId, reason);
      notice('Thanks — your report was submitted');
    } catch {
      notice('Could not submit report. Try again.');
    }
  } else if (choice === 'block') {
    try {
      await options.block.block(options.ownerId);
      // The host hears of the block only after the port call has succeeded, so a failed block does
      // not reach it.
      options.hostEvents.onUserBlocked(options.ownerId);
      notice(`${options.ownerName} has been blocked`);
    } catch {
      notice('Could not block user. Try again.');
    }
  }
}
