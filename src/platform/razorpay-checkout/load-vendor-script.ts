/**
 * Loads a script once per address and resolves when it ran. A failed load removes its tag so that
 * the next call tries the network again.
 */
export function loadVendorScript(src: string, doc: Document = document): Promise<void> {
  const existing = Array.from(doc.querySelectorAll<HTMLScriptElement>('script[data-checkout-src]')).find(
    (node) => node.getAttribute('data-checkout-src') === src,
  );
  if (existing?.dataset.loaded === 'true') return Promise.resolve();
  existing?.remove();
  return new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.async = true;
    script.src = src;
    script.setAttribute('data-checkout-src', src);
    script.addEventListener('load', () => {
      script.dataset.loaded = 'true';
      resolve();
    });
    script.addEventListener('error', () => {
      script.remove();
      reject(new Error(`Script did not load: ${src}`));
    });
    doc.head.appendChild(script);
  });
}
