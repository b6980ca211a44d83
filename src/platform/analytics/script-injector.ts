/** Adds a vendor script to the page once per address; failures to load stay quiet. */
export function injectVendorScript(src: string): void {
  if (typeof document === 'undefined') return;
  const existing = document.querySelectorAll('script[data-vendor-src]');
  for (const node of Array.from(existing)) {
    if (node.getAttribute('data-vendor-src') === src) return;
  }
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  script.setAttribute('data-vendor-src', src);
  document.head.appendChild(script);
}
