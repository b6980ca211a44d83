/*
 * Shows a full-screen page as a modal overlay entry and turns its closing into a promise. The page
 * gets a `close` function that settles the promise and removes the entry, after a fade if one is
 * asked for; removal by other means settles it with undefined. Whichever comes first decides the
 * result. A notifier tells the rendered page to fade while its entry is still in the overlay.
 */
import { V3ModalFrame } from '@shared/ui-v3/overlay/v3-modal-frame';
import { useEffect, useState, type ReactNode } from 'react';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { resolveV3Overlay, type V3OverlayEntry } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';

/** Pops the page with its result; later calls do nothing. */
export type V3MediaRouteClose<T> = (result?: T) => void;

/**
 * Both times default to 0, which means no fade.
 */
export interface V3MediaRouteOptions {
  /** Fade times of an opaque page; a full-screen dialog shows and leaves at once. */
  readonly fadeInMs?: number;
  readonly fadeOutMs?: number;
}

/**
 * Full-screen layer that fades its children in after mounting and out once `leaving` turns true.
 * It only changes the opacity; taking the page away is left to the caller's timer.
 */
function FadingPage({
  name,
  fadeInMs,
  leaving,
  fadeOutMs,
  children,
}: {
  name: string;
  fadeInMs: number;
  leaving: ValueNotifier<boolean>;
  fadeOutMs: number;
  children: ReactNode;
}) {
  // Without a fade in the page is visible from its first render; otherwise it starts transparent
  // and the next frame starts the transition.
  const [shown, setShown] = useState(fadeInMs === 0);
  const [gone, setGone] = useState(leaving.value);
  // `addListener` returns its own removal, which the effect passes on as its cleanup.
  useEffect(() => leaving.addListener(() => setGone(leaving.value)), [leaving]);
  useEffect(() => {
    if (fadeInMs === 0) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [fadeInMs]);
  const visible = shown && !gone;
  return (
    <div
      data-route-name={name}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        opacity: visible ? 1 : 0,
        transition: `opacity ${gone ? fadeOutMs : fadeInMs}ms ease`,
      }}
    >
      <V3TextReset>{children}</V3TextReset>
    </div>
  );
}

/**
 * Shows a full-screen chat page above the current screen under `name`; answers its result when it
 * is popped (nothing when the back action took it). The back action pops it like a sheet.
 */
export function pushV3MediaRoute<T>(
  context: V3ScreenContext | null,
  name: string,
  build: (close: V3MediaRouteClose<T>) => ReactNode,
  options: V3MediaRouteOptions = {},
): Promise<T | undefined> {
  // Without an overlay the promise still resolves, with undefined, so an awaiting caller goes on
  // as if the page had been closed without a result.
  const overlay = resolveV3Overlay(context?.overlay ?? null);
  if (!overlay) {
    AppLogger.warning(`No overlay to show ${name} on`, 'ChatsV3');
    return Promise.resolve(undefined);
  }
  const fadeInMs = options.fadeInMs ?? 0;
  const fadeOutMs = options.fadeOutMs ?? 0;
  return new Promise<T | undefined>((resolve) => {
    let entry: V3OverlayEntry | null = null;
    let settled = false;
    const leaving = new ValueNotifier(false);
    // Keeps the first result only. Removing the entry after a `close` may settle again with
    // undefined, and that must not replace what the page returned.
    const settle = (result: T | undefined) => {
      if (settled) return;
      settled = true;
      // Starting from a resolved promise puts the history wait after the current call, so a
      // `close` without a fade has removed the entry by then. The caller gets its result only once
      // that step is over and can then navigate.
      void Promise.resolve()
        .then(() => overlay.afterHistoryStep())
        .then(() => resolve(result));
    };
    const close: V3MediaRouteClose<T> = (result) => {
      // `entry` is still null while `build` runs, so a `close` called during the build does
      // nothing.
      if (settled || !entry) return;
      const leavingEntry = entry;
      settle(result);
      if (fadeOutMs === 0) {
        overlay.remove(leavingEntry);
        return;
      }
      // The entry stays in the overlay for `fadeOutMs` so the fade can be seen. The result does
      // not wait for this timer.
      leaving.value = true;
      setTimeout(() => overlay.remove(leavingEntry), fadeOutMs);
    };
    // Built once, outside the entry's builder, so a new render of the entry reuses the same
    // element.
    const page = build(close);
    entry = overlay.createEntry(
      'modal',
      () => (
        <V3ModalFrame kind="screen" dismissible onDismiss={() => void overlay.removeTopModal()}>
          <FadingPage name={name} fadeInMs={fadeInMs} fadeOutMs={fadeOutMs} leaving={leaving}>
            {page}
          </FadingPage>
        </V3ModalFrame>
      ),
      () => settle(undefined),
    );
    // Inserted only after `entry` is assigned, so a page that closes itself as soon as it mounts
    // finds the entry to remove.
    overlay.insert(entry);
  });
}
