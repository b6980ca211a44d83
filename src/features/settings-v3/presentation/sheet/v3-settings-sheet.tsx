/*
 * Draws the settings sheet over a scrim and decides what each attempt to leave it does. Scrim
 * clicks, the frame's dismissal, the close buttons and a panel drag all go through one close
 * request, which first tries to pop a settings page and only then fades the sheet out and removes
 * it. The back action gets a separate rule that pops in the same way but starts no fade, since its
 * answer lets the overlay do the removal. The navigator reports its state into a ref that both
 * paths read.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StackRouter } from '@core/router/stack-router';
import type { DefaultV3ProfileRepository } from '@features/profile-v3/data/default-v3-profile-repository';
import { V3SheetUnderPages } from '@features/people-v3/presentation/pages/v3-sheet-under-pages';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3ModalFrame } from '@shared/ui-v3/overlay/v3-modal-frame';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import { V3SettingsView } from '../home/v3-settings-view';
import type { V3SettingsActions } from '../home/v3-settings-actions';
import { V3SettingsSheetNavigator } from '../navigation/v3-settings-sheet-navigator';
import type { V3SettingsNavigatorState } from '../navigation/v3-settings-navigator-state';
import { useV3PanelDrag } from './use-v3-panel-drag';

export const V3_SETTINGS_SHEET_IN_MS = 300;
/**
 * Used twice, for the opacity transition and for the removal timer, so the sheet leaves the
 * overlay just as the fade ends. Changing only one use would cut the fade short or leave an
 * invisible sheet up.
 */
export const V3_SETTINGS_SHEET_OUT_MS = 250;

export interface V3SettingsSheetProps {
  actions: V3SettingsActions;
  repository: DefaultV3ProfileRepository | null;
  /** Takes the sheet off the overlay. */
  onRemove: () => void;
  /** Hands the sheet's answer to the back action: true lets back remove it. */
  onBackRule: (rule: () => boolean) => void;
  /** Hides the sheet under the app pages pushed over it; none where no router runs. */
  router: StackRouter | null;
}

/** The settings sheet: a dimmed strip above, the panel with the settings' own navigator below. */
export function V3SettingsSheet({ actions, repository, onRemove, onBackRule, router }: V3SettingsSheetProps) {
  const navigator = useRef<V3SettingsNavigatorState | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const [closing, setClosing] = useState(false);
  // Mirrors `closing` for code that runs before the next render. Two quick clicks on the scrim
  // could both see the old state value, while the ref already says true on the second.
  const closingRef = useRef(false);

  /** True when the sheet leaves; false when the close went one settings page back. */
  const requestClose = useCallback((): boolean => {
    // Popping comes first, so with a sub-page open one close request only returns to the page
    // below; the false also makes the drag hook put the panel back at offset 0.
    if (navigator.current?.pop()) return false;
    // A repeated request still answers that the sheet is leaving, but starts no second timer.
    if (closingRef.current) return true;
    closingRef.current = true;
    setClosing(true);
    setTimeout(onRemove, V3_SETTINGS_SHEET_OUT_MS);
    return true;
  }, [onRemove]);
  const { offset, handlers } = useV3PanelDrag(requestClose);

  // The rule is inverted from pop: a popped page gives false and keeps the sheet, while nothing to
  // pop, or no navigator reported yet, gives true.
  useEffect(() => {
    // The browser's back lands here only on the home: sub-pages take their own entries.
    onBackRule(() => !navigator.current?.pop());
  }, [onBackRule]);

  // A layout effect starts the slide before the first paint, so the panel does not flash at its
  // resting place. Where `animate` does not exist, as in some test DOMs, the panel simply appears
  // in place.
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element || typeof element.animate !== 'function') return;
    element.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration: V3_SETTINGS_SHEET_IN_MS,
      easing: 'cubic-bezier(0.33, 1, 0.68, 1)',
    });
  }, []);

  // Kept in a ref, so a new navigator state does not render the sheet again.
  const onState = useCallback((state: V3SettingsNavigatorState) => {
    navigator.current = state;
  }, []);
  const close = useCallback(() => void requestClose(), [requestClose]);

  const content = (
    <>
      <div
        data-testid="v3-settings-scrim"
        aria-hidden="true"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: V3Colors.scrim }}
      />
      <div
        ref={panel}
        data-testid="v3-settings-panel"
        {...handlers}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 30px)',
          bottom: 0,
          left: 0,
          right: 0,
          maxWidth: 480,
          margin: '0 auto',
          background: V3Colors.white,
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          transform: `translateY(${offset}px)`,
          touchAction: 'pan-x',
        }}
      >
        <V3TextReset>
          <V3SettingsSheetNavigator
            onClose={close}
            onState={onState}
            home={<V3SettingsView repository={repository} actions={actions} onClose={close} />}
          />
        </V3TextReset>
      </div>
    </>
  );
  return (
    <V3ModalFrame kind="screen" dismissible onDismiss={close} label="Settings">
      <div
        data-testid="v3-settings-sheet"
        style={{
          position: 'absolute',
          inset: 0,
          opacity: closing ? 0 : 1,
          transition: `opacity ${V3_SETTINGS_SHEET_OUT_MS}ms linear`,
        }}
      >
        {router ? (
          <V3SheetUnderPages router={router} onLeft={onRemove}>
            {content}
          </V3SheetUnderPages>
        ) : (
          content
        )}
      </div>
    </V3ModalFrame>
  );
}
