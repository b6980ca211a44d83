import type { SystemBars } from './system-bars';

/**
 * A browser only lets a page colour its browser bars through the theme colour; the icon brightness
 * follows from that colour, so only the navigation bar colour is used.
 */
export function createWebSystemBars(doc: Document = document): SystemBars {
  return {
    apply(style) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      const created = meta === null;
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      const previous = meta.content;
      meta.content = style.navigationBarColor;
      const target = meta;
      return () => {
        if (created) target.remove();
        else target.content = previous;
      };
    },
  };
}
