import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { SafeInsets } from './floating-window-geometry';

const NO_INSETS: SafeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const px = (value: string) => {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The screen's safe-area insets in pixels. CSS knows them only as `env()`, so a hidden probe padded
 * by them is read back; `remeasureKey` says when they may have changed (a new screen size).
 */
export function useSafeAreaInsets(remeasureKey: string): { insets: SafeInsets; probe: ReactElement } {
  const ref = useRef<HTMLDivElement>(null);
  const [insets, setInsets] = useState<SafeInsets>(NO_INSETS);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const style = getComputedStyle(element);
    const next = {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
    setInsets((current) =>
      current.top === next.top &&
      current.right === next.right &&
      current.bottom === next.bottom &&
      current.left === next.left
        ? current
        : next,
    );
  }, [remeasureKey]);
  const probe = (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        position: 'absolute',
        visibility: 'hidden',
        pointerEvents: 'none',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    />
  );
  return { insets, probe };
}
