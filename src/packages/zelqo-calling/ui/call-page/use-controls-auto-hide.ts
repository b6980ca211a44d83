import { useCallback, useEffect, useRef, useState } from 'react';

const HIDE_AFTER_MS = 4000;

export interface ControlsAutoHide {
  readonly visible: boolean;
  /** Shows the controls and hides them again 4 s later. */
  readonly show: () => void;
  /** A tap on the call: hidden controls come back, shown ones go at once. */
  readonly toggle: () => void;
}

/** The bottom controls of a connected call get out of the picture until the user taps. */
export function useControlsAutoHide(): ControlsAutoHide {
  const [visible, setVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const visibleNow = useRef(true);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const set = useCallback((value: boolean) => {
    visibleNow.current = value;
    setVisible(value);
  }, []);
  const show = useCallback(() => {
    if (!visibleNow.current) set(true);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      set(false);
    }, HIDE_AFTER_MS);
  }, [cancel, set]);
  const toggle = useCallback(() => {
    if (visibleNow.current) {
      cancel();
      set(false);
    } else show();
  }, [cancel, set, show]);

  useEffect(() => cancel, [cancel]);
  return { visible, show, toggle };
}
