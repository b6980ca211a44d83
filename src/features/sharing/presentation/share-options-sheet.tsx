/*
 * Opens the share sheet for one item and carries out the row the user taps. ShareOptionsSheet.open
 * settles the service, pickers and user search, then shows the view and waits until it closes.
 * Copying and external sharing keep the sheet open until the service finishes; the chat and room
 * rows close it first and then open a picker in a new sheet. Adding to a story stacks a caption
 * sheet on top and closes the share sheet only after the post was answered. The mounted ref guards
 * the steps that follow a wait.
 */
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import type { ShareCallerContext } from '@core/services/share-caller-context';
import type { ShareKind } from '@core/services/share-kind';
import { ShareService } from '@core/services/share-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { RestMentionUserSearch } from '../data/rest-mention-user-search';
import type { MentionUserSearch } from '@shared/widgets/mentions/mention-user-search';
import { AddToStoryCaptionSheet } from './add-to-story-caption-sheet';
import {
  shareOptionRows,
  shareToChatKindFor,
  shareToRoomKindFor,
  type ShareOptionRow,
} from './share-options-rows';
import { DragHandle, sharePanelStyle } from '@shared/widgets/share-sheet-panel';
import { modulePickers, type SharePickers } from './share-pickers';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';

const TAG = 'ShareOptionsSheet';

export interface ShareOptionsSheetOptions {
  /** The content's own caption: the message of an external, chat or room share. */
  caption?: string | null;
  /** The photo of a multi-photo post on screen. */
  mediaIndex?: number | null;
  /**
   * Handed on to copyLink and shareExternal only; the picker and story paths don't use it.
   */
  onShareCounted?: (count: number) => void;
}

/** What the sheet works through; the app's own unless a test hands others in. */
export interface ShareOptionsSheetDeps {
  /**
   * Narrowed to the three methods used here, so a test can pass a plain object instead of a whole
   * ShareService.
   */
  shareService?: Pick<ShareService, 'copyLink' | 'shareExternal' | 'shareToStatus'>;
  pickers?: SharePickers;
  userSearch?: MentionUserSearch;
}

export interface ShareOptionsSheetViewProps {
  id: string;
  kind: ShareKind;
  options: ShareOptionsSheetOptions;
  /**
   * May be null, and is passed as it is to the sheets and notices opened from the view.
   */
  overlay: V3OverlayStore | null;
  service: Pick<ShareService, 'copyLink' | 'shareExternal' | 'shareToStatus'>;
  pickers: SharePickers;
  userSearch: MentionUserSearch;
  close: () => void;
}

function ShareActionRow({
  row,
  onTap,
}: {
  row: ShareOptionRow;
  onTap: (event: MouseEvent<HTMLElement>) => void;
}) {
  return (
    <button
      type="button"
      data-testid={row.key}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '0 20px',
        background: 'transparent',
        border: 'none',
        cursor: 'pointer',
        textAlign: 'left',
        fontFamily: AppFonts.text,
        fontSize: 15,
        fontWeight: 500,
        color: '#FFFFFF',
      }}
    >
      <V3Icon icon={row.icon} size={24} color={AppColors.lime} />
      <span>{row.label}</span>
    </button>
  );
}

/**
 * Builds the picker before opening a sheet for it. If the build throws, as it does for a module
 * that isn't set up, the error is logged and no empty sheet appears.
 */
function openPicker(overlay: V3OverlayStore | null, build: () => ReactNode, label: string): void {
  let view: ReactNode;
  try {
    view = build();
  } catch (error) {
    AppLogger.error(`${label} picker unavailable`, TAG, undefined, error);
    return;
  }
  // Not awaited: the share sheet is already closed by now, and nothing here depends on when the
  // picker closes.
  void showV3Sheet<void>(() => view, { context: overlay, label });
}

export function ShareOptionsSheetView({
  id,
  kind,
  options,
  overlay,
  service,
  pickers,
  userSearch,
  close,
}: ShareOptionsSheetViewProps) {
  // A ref, not state, because callbacks that resume after an await need the current value and no
  // re-render should follow from it.
  const mounted = useRef(false);
  // The row tapped last. controlRect measures it and screenSize finds the document through it, so
  // run must set it before calling the service.
  const tapped = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // Set in the effect and not just as the initial value, so it becomes true again if React runs
    // the effect a second time after its cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The lazy initializer makes one context object for the life of the view. Its functions read the
  // refs when called, so the service sees the present state even long after the tap.
  const [callerContext] = useState<ShareCallerContext>(() => ({
    isMounted: () => mounted.current,
    notify: (text, durationMs) => showPlainSnackBar(overlay, text, { duration: durationMs }),
    controlRect: () => {
      const element = tapped.current;
      // A row that has left the document would measure as an empty rectangle at 0,0, so null is
      // returned instead.
      if (!element?.isConnected) return null;
      const rect = element.getBoundingClientRect();
      return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    },
    screenSize: () => {
      // clientWidth and clientHeight of the root element leave out scrollbars. Before the first
      // tap there is no element to start from, and the result is null.
      const root = tapped.current?.ownerDocument.documentElement;
      return root ? { width: root.clientWidth, height: root.clientHeight } : null;
    },
  }));
  const caption = options.caption ?? null;
  // The user may dismiss the sheet while the service is still working; close is then skipped.
  const closeIfMounted = () => {
    if (mounted.current) close();
  };

  const addToStory = async () => {
    const text = await showV3Sheet<string>(
      (done) => <AddToStoryCaptionSheet onConfirm={done} userSearch={userSearch} />,
      {
        context: overlay,
        label: 'Add to story',
      },
    );
    // Compared with undefined because '' is a real answer: it means the user confirmed without a
    // caption, and the post goes ahead. A dismissed caption sheet ends here and leaves the share
    // sheet open.
    if (text === undefined || !mounted.current) return;
    const added = await service.shareToStatus(text, id, kind, options.mediaIndex ?? null);
    // Checked again after the second wait. If the share sheet was dismissed meanwhile, neither
    // close nor the notice runs.
    if (!mounted.current) return;
    close();
    showPlainSnackBar(overlay, added ? 'Added to your story' : 'Could not add to story');
  };

  const run = (row: ShareOptionRow, event: MouseEvent<HTMLElement>) => {
    tapped.current = event.currentTarget;
    switch (row.id) {
      case 'copyLink':
        // finally runs whether the call resolves or rejects, so the sheet closes in both cases.
        void service.copyLink(callerContext, id, kind, options.onShareCounted).finally(closeIfMounted);
        return;
      case 'external':
        void service
          .shareExternal(caption, callerContext, id, kind, options.onShareCounted)
          .finally(closeIfMounted);
        return;
      case 'sendInChat': {
        // Closed before the picker opens so the two sheets don't stack. id, caption and overlay
        // are plain values of this render and stay usable after the view is gone.
        close();
        const chatKind = shareToChatKindFor(kind);
        openPicker(overlay, () => pickers.buildShareToChatSheet(caption, id, chatKind), 'Send in chat');
        return;
      }
      case 'sendInRoom': {
        const roomKind = shareToRoomKindFor(kind);
        // Null means a live stream, for which no room row is shown. The check also narrows the
        // type for the picker call, and it comes before close so that nothing happens at all in
        // that case.
        if (!roomKind) return;
        close();
        openPicker(overlay, () => pickers.buildShareToRoomSheet(caption, id, roomKind), 'Send in room');
        return;
      }
      case 'addToStory':
        void addToStory();
        return;
    }
  };

  return (
    <div data-testid="share-options-sheet" style={panelStyle}>
      <DragHandle />
      {shareOptionRows(kind).map((row) => (
        <ShareActionRow key={row.id} row={row} onTap={(event) => run(row, event)} />
      ))}
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it at render
 * time, after the module has loaded. The inset keeps the last row clear of the device's bottom
 * edge.
 */
const panelStyle: CSSProperties = {
  ...sharePanelStyle,
  paddingBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))',
};

/** The one sheet for sharing a post, reel, live stream or status. */
export class ShareOptionsSheet {
  /** Completes when the sheet closes. */
  static async open(
    context: V3ScreenContext | null,
    id: string,
    kind: ShareKind,
    options: ShareOptionsSheetOptions = {},
    deps: ShareOptionsSheetDeps = {},
  ): Promise<void> {
    const overlay = context?.overlay ?? null;
    // The service locator is consulted only when no service was handed in, so tests can open the
    // sheet without registering a network client.
    const service = deps.shareService ?? new ShareService(sl.get(dioClientToken));
    // Takes a function, so the client is looked up when that function is called and not when the
    // sheet opens.
    const userSearch = deps.userSearch ?? new RestMentionUserSearch(() => sl.get(dioClientToken).api);
    await showV3Sheet<void>(
      (close) => (
        <ShareOptionsSheetView
          id={id}
          kind={kind}
          options={options}
          overlay={overlay}
          service={service}
          pickers={deps.pickers ?? modulePickers}
          userSearch={userSearch}
          close={() => close()}
        />
      ),
      { context: overlay, label: 'Share' },
    );
  }
}
