/**
 * The gap under a call page's bottom controls: 42 px, or the bottom system inset plus 8 when that is
 * larger. The inset is only known to CSS, so the gap is a CSS length.
 */
export function v3CallBottomGap(): string {
  return 'max(42px, calc(env(safe-area-inset-bottom, 0px) + 8px))';
}
