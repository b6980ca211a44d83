/**
 * Calls `then` once, when the resource at `address` (a path on this page's origin) has arrived, or at
 * once if it arrived already. Where the browser does not report resources it never calls.
 */
export function whenResourceArrived(address: string, then: () => void): void {
  if (typeof PerformanceObserver === 'undefined') return;
  if (!PerformanceObserver.supportedEntryTypes?.includes('resource')) return;
  const wanted = new URL(address, location.href).href;
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => entry.name === wanted)) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'resource', buffered: true });
}
