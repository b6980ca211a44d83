import type { CSSProperties, ReactNode } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { V3ModalFrame } from '@shared/ui-v3/overlay/v3-modal-frame';
import { resolveV3Overlay, type V3OverlayEntry } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import {
  V3PaySheetScopeContext,
  v3PaySheetOpen,
  type V3PaySheetDismissal,
  type V3PaySheetScope,
} from './v3-pay-sheet-scope';

const scrimStyle: CSSProperties = { position: 'absolute', inset: 0, background: V3Colors.scrim };
const panelStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  margin: '0 auto',
  maxWidth: 480,
};

function PaySheetFrame({ onBarrierOrKey, children }: { onBarrierOrKey: () => void; children: ReactNode }) {
  return (
    <V3ModalFrame kind="screen" dismissible onDismiss={onBarrierOrKey}>
      <div data-testid="v3-pay-sheet-scrim" aria-hidden="true" style={scrimStyle} onClick={onBarrierOrKey} />
      <div style={panelStyle}>{children}</div>
    </V3ModalFrame>
  );
}

/**
 * Opens a pay sheet on the screen's overlay (the root one when the screen has none). The sheet may
 * refuse back and the barrier while it pays (`useV3PaySheetDismissal`); otherwise they and a downward
 * drag close it with no result.
 */
export function showV3PaymentSheet<T>(
  context: V3ScreenContext,
  builder: (close: V3Close<T>) => ReactNode,
): Promise<T | undefined> {
  const overlay = resolveV3Overlay(context.overlay);
  if (!overlay) {
    AppLogger.warning('No overlay to show a pay sheet on', 'PaymentsV3');
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    let entry: V3OverlayEntry | null = null;
    let dismissal: V3PaySheetDismissal<unknown> = v3PaySheetOpen;
    // The answer waits for the step off the back hold, so a page the caller pushes next is not
    // taken back by it.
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
    const answerBack = (): 'stay' | 'closed' => {
      const back = dismissal.back;
      if (back === 'stay') return 'stay';
      settle(back === 'close' ? undefined : (back.closeWith as T));
      return 'closed';
    };
    const onBarrierOrKey = () => {
      if (answerBack() === 'closed' && entry) overlay.remove(entry);
    };
    const scope: V3PaySheetScope = {
      setDismissal: (next) => {
        dismissal = next;
      },
      dragged: () => {
        if (dismissal.drag) close(undefined);
      },
    };
    const content = builder(close);
    entry = overlay.createEntry(
      'modal',
      () => (
        <PaySheetFrame onBarrierOrKey={onBarrierOrKey}>
          <V3PaySheetScopeContext.Provider value={scope}>{content}</V3PaySheetScopeContext.Provider>
        </PaySheetFrame>
      ),
      // The host went away (or the sheet was taken off some other way): no answer to give.
      () => settle(undefined),
      () => answerBack() === 'closed',
    );
    overlay.insert(entry);
  });
}
