import { useInsertionEffect } from 'react';

const written = new Set<string>();

/**
 * Adds `css` to the page's head the first time a component asks for it and keeps it there. A style
 * sheet that comes and goes with an element makes the browser restyle every element of the page.
 */
export function usePageStyles(css: string): void {
  useInsertionEffect(() => {
    if (written.has(css)) return;
    written.add(css);
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
  }, [css]);
}
