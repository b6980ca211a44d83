/** Resolves once the frame being prepared now has been drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // The callback runs before the paint; the task after it runs once the frame is out.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
