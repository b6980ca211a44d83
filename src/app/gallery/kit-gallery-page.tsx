/*
 * Goes through one list of sections twice, first for the links in the header and then for the
 * sections themselves, in the same order. Both passes rely on the section's `id`: it is the React
 * key, the target of the `#` link and the end of the test id, so it must be unique within the
 * list.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3TextScope } from '@shared/ui-v3/v3-text-scope';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { GallerySection } from './gallery-section';
import { gallerySections } from './gallery-sections';

/** Development page that shows every piece of the v3 kit, one section per kit area. */
export function KitGalleryPage({ sections = gallerySections }: { sections?: readonly GallerySection[] }) {
  // An empty list leaves just the heading. Each `render` is called as a plain function during this
  // page's own render, so a hook used directly in it would belong to this page.
  return (
    <V3TextScope>
      <main
        data-testid="v3-gallery"
        style={{ background: V3Colors.pageBackground, minHeight: '100dvh', paddingBottom: 120 }}
      >
        <header style={{ padding: '20px 16px 8px' }}>
          <h1 style={{ ...V3Type.display(34, { height: 38 }), margin: 0 }}>Kit gallery</h1>
          <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
            {sections.map((section) => (
              <a
                key={section.id}
                href={`#${section.id}`}
                style={{
                  ...V3Type.body(800, 12.5, { color: V3Colors.ink }),
                  background: V3Colors.softPill,
                  borderRadius: 999,
                  padding: '4px 10px',
                }}
              >
                {section.title}
              </a>
            ))}
          </nav>
        </header>
        {sections.map((section) => (
          <section
            key={section.id}
            id={section.id}
            data-testid={`v3-gallery-section-${section.id}`}
            style={{ borderTop: `1px solid ${V3Colors.hairline}`, padding: '16px 0' }}
          >
            <h2 style={{ ...V3Type.display(24, { height: 28 }), margin: '0 16px 12px' }}>{section.title}</h2>
            {section.render()}
          </section>
        ))}
      </main>
    </V3TextScope>
  );
}
