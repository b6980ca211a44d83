import type { ReactNode } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3ModalFrame, type V3ModalKind } from './v3-modal-frame';
import { resolveV3Overlay, type V3OverlayEntry, type V3OverlayStore } from './v3-overlay-store';
import { V3ModalCloseProvider } from './v3-modal-close';

/** Closes the sheet or dialog; the promise of `showV3Sheet`/`showV3Dialog` answers `result`. */
export type V3Close<T> = (result?: T) => void;

export interface V3ModalOptions {
  /** An overlay from `useV3Overlay()`; the root overlay when not given or no longer mounted. */
  context?: V3OverlayStore | null;
  /** Whether a tap on the scrim or Escape closes it with no result (default true). */
  dismissible?: boolean;
  /** Accessible name of the sheet or dialog. */
  label?: string;
  /** `data-testid` of the panel. */
  testId?: string;
  /** Asked before the back action closes it; false keeps it open. */
  onBack?: () => boolean;
  /** Asked before the scrim, Escape or the back action closes it; false keeps it open. */
  canDismiss?: () => boolean;
  /**
   * Settles once the content has drawn what it opened to show (a list its first answer): focus moves
   * in and the page goes inert after that frame, as restyling the page would hold it back.
   */
  contentDrawn?: Promise<void>;
}

export function showV3Modal<T>(
  kind: V3ModalKind,
  render: (close: V3Close<T>) => ReactNode,
  options: V3ModalOptions = {},
): Promise<T | undefined> {
  const overlay = resolveV3Overlay(options.context);
  if (!overlay) {
    AppLogger.warning(`No overlay to show a ${kind} on`, 'V3Overlay');
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    let entry: V3OverlayEntry | null = null;
    // The first close wins; the host going away closes with no result. The answer waits for the
    // step off the back hold (taken by the close that called this), so a page the caller pushes
    // next is not taken back by it.
    const settle = (result: T | undefined) => {
      if (settled) return;
      settled = true;
      void Promise.resolve()
        .then(() => overlay.afterHistoryStep())
        .then(() => resolve(result));
    };
    const close: V3Close<T> = (result) => {
      settle(result);
      if (entry) overlay.remove(entry);
    };
    const canDismiss = options.canDismiss;
    const dismiss = () => {
      if (!canDismiss || canDismiss()) close(undefined);
    };
    const content = render(close);
    entry = overlay.createEntry(
      'modal',
      () => (
        <V3ModalFrame
          kind={kind}
          dismissible={options.dismissible ?? true}
          onDismiss={dismiss}
          {...(options.label === undefined ? {} : { label: options.label })}
          {...(options.testId === undefined ? {} : { testId: options.testId })}
          {...(options.contentDrawn === undefined ? {} : { contentDrawn: options.contentDrawn })}
        >
          <V3ModalCloseProvider value={dismiss}>{content}</V3ModalCloseProvider>
        </V3ModalFrame>
      ),
      () => settle(undefined),
      options.onBack || canDismiss
        ? () => (canDismiss?.() ?? true) && (options.onBack?.() ?? true)
        : undefined,
    );
    overlay.insert(entry);
  });
}
