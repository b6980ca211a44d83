/*
 * Displays the shared visual foundation in one scroll: colours, text styles, headline, small
 * controls, icons and the page frame. Colours and icons are read from V3Colors and the icon
 * catalogue, so new entries appear here without an edit, whereas the type samples are written out
 * by hand. Apart from the tap counter, the section holds no state.
 */
import { useState } from 'react';
import { v3IconCatalogue } from '@shared/ui-v3/icons/v3-icon-catalogue';
import { V3BackButton } from '@shared/ui-v3/v3-back-button';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3ShadowedArrow } from '@shared/ui-v3/v3-shadowed-arrow';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

/**
 * Pairs of role name and colour, built once when the module loads and listed in the order V3Colors
 * declares them. The role name doubles as the React key, which works because object keys are
 * unique; two roles may share the same colour.
 */
const swatches = Object.entries(V3Colors);

/**
 * Kept apart from FoundationDemo so that a tap re-renders this counter and not the whole icon
 * grid. The visible count is the proof that a tap arrived.
 */
function TapDemo() {
  // Updated through a function of the previous value, so two taps handled before the next render
  // still add two.
  const [taps, setTaps] = useState(0);
  return (
    <V3Tap onTap={() => setTaps((n) => n + 1)} label="Tap target" testId="v3-gallery-tap">
      <div
        style={{
          ...V3Type.body(800, 15, { color: V3Colors.ink }),
          background: V3Colors.white,
          border: `1px solid ${V3Colors.hairline}`,
          borderRadius: 18,
          padding: '12px 16px',
        }}
      >
        Tapped {taps} times
      </div>
    </V3Tap>
  );
}

/**
 * The numbers in the type samples repeat the arguments next to them, as size, weight and, where
 * given, line height: 16/600/22 is body(600, 16, { height: 22 }). Change the two together, since
 * nothing links them. In the icon grid the name is both key and caption, so names in the catalogue
 * have to be unique. The icon called underline gets 48 by 8 instead of a 24 size, because a square
 * box doesn't suit a long flat stroke; the row of fixed height 28 keeps the captions aligned.
 */
function FoundationDemo() {
  return (
    <>
      <GalleryDemo label="Role colours">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {swatches.map(([role, colour]) => (
            <div key={role} style={{ width: 84 }}>
              <div
                style={{
                  height: 28,
                  borderRadius: 8,
                  background: colour,
                  border: `1px solid ${V3Colors.hairline}`,
                }}
              />
              <div style={V3Type.body(700, 10.5, { color: V3Colors.mutedText })}>{role}</div>
            </div>
          ))}
        </div>
      </GalleryDemo>
      <GalleryDemo label="Type">
        <div style={V3Type.display(26, { height: 30 })}>State title 26/900</div>
        <div style={V3Type.body(600, 16, { height: 22 })}>Headline subtitle 16/600/22</div>
        <div style={V3Type.body(600, 15, { height: 21 })}>State message 15/600/21</div>
        <div style={V3Type.body(900, 17, { color: V3Colors.ink })}>Sticker label 17/900</div>
        <div style={V3Type.body(800, 15, { color: V3Colors.violetAction })}>Retry 15/800</div>
        <div style={V3Type.body(700, 15, { color: V3Colors.ink, height: 21 })}>हिंदी पाठ · ಕನ್ನಡ ಪಠ್ಯ</div>
        <div style={V3Type.body(600, 12.5, { color: V3Colors.faintText })}>Footnote 12.5/600</div>
      </GalleryDemo>
      <GalleryDemo label="Headline">
        <div style={{ background: V3Colors.pageBackground }}>
          <V3Headline
            title={'What should we\ncall you?'}
            subtitle="This is how people see you on Zelqo."
            fontSize={42}
            lineHeight={44}
            sparkle
            padding="14px 24px 0"
          />
        </div>
      </GalleryDemo>
      <GalleryDemo label="Back button, shadowed arrow, tap target">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <V3BackButton onTap={() => undefined} testId="v3-gallery-back" />
          <div
            style={{
              background: V3Colors.stickerYellow,
              border: `1.5px solid ${V3Colors.ink}`,
              borderRadius: 999,
              padding: '10px 14px',
              display: 'inline-flex',
            }}
          >
            <V3ShadowedArrow />
          </div>
          <TapDemo />
        </div>
      </GalleryDemo>
      <GalleryDemo label={`Icons (${Object.keys(v3IconCatalogue).length})`}>
        <div
          data-testid="v3-gallery-icons"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 8 }}
        >
          {Object.values(v3IconCatalogue).map((icon) => (
            <div
              key={icon.name}
              title={icon.name}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
            >
              <div style={{ height: 28, display: 'flex', alignItems: 'center' }}>
                <V3Icon
                  icon={icon}
                  {...(icon.name === 'underline' ? { width: 48, height: 8 } : { size: 24 })}
                />
              </div>
              <div
                style={{
                  ...V3Type.body(600, 7.5, { color: V3Colors.faintText }),
                  wordBreak: 'break-all',
                  textAlign: 'center',
                }}
              >
                {icon.name}
              </div>
            </div>
          ))}
        </div>
      </GalleryDemo>
      <GalleryDemo label="Page frame with pattern">
        <V3Page
          pattern
          style={{ height: 220, borderRadius: 18, border: `1px solid ${V3Colors.hairline}` }}
          testId="v3-gallery-page"
        >
          <div style={{ padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}>
            <V3BackButton onTap={() => undefined} />
            <span style={{ fontSize: 16, fontWeight: 800 }}>Nunito in ink by default</span>
          </div>
        </V3Page>
      </GalleryDemo>
    </>
  );
}

/**
 * The icon total in the demo's label is counted from the catalogue at render time, so it follows
 * the catalogue, unlike the hand-written labels around it.
 */
export const foundationSection: GallerySection = {
  id: 'foundation',
  title: 'Type, icons, page',
  // Returns an element rather than calling FoundationDemo, so React mounts it as a component and
  // manages the state of the counter inside it.
  render: () => <FoundationDemo />,
};
