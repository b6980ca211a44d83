import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { resolveV3Overlay, type V3OverlayEntry } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3TextScope } from '@shared/ui-v3/v3-text-scope';
import {
  V3PaySheetScopeContext,
  v3PaySheetOpen,
  type V3PaySheetDismissal,
  type V3PaySheetScope,
} from './v3-pay-sheet-scope';

const frameStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };
const scrimStyle: CSSProperties = { position: 'absolute', inset: 0, background: V3Colors.scrim };
const panelStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  margin: '0 auto',
  maxWidth: 480,
  background: 'transparent',
  boxShadow: 'none',
  outline: 'none',
};

function PaySheetFrame({
  onBarrier,
  onKey,
  children,
}: {
  onBarrier: () => void;
  onKey: () => void;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onKey();
  };
  return (
    <div style={frameStyle} data-v3-modal="sheet">
      <div data-testid="v3-pay-sheet-scrim" aria-hidden="true" style={scrimStyle} onClick={onBarrier} />
      <div ref={panel} role="dialog" aria-modal="true" tabIndex={-1} style={panelStyle} onKeyDown={onKeyDown}>
        <V3TextScope>{children}</V3TextScope>
      </div>
    </div>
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
        <PaySheetFrame onBarrier={onBarrierOrKey} onKey={onBarrierOrKey}>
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
