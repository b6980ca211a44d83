/*
 * Shows the sticker buttons, sign-up headers, terms footer and logo mark as one gallery section.
 * Most of it is static markup with empty handlers; PressCounter and SignupDemo hold the state.
 * SignupDemo swaps the shared V3Connectivity probe for one driven by its checkbox, and puts the
 * previous probe back when the choice changes or the demo unmounts. The headers learn of a new
 * probe by being mounted again.
 */
import { useLayoutEffect, useState } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Connectivity } from '@shared/ui-v3/v3-connectivity';
import { V3LogoMark } from '@shared/ui-v3/v3-logo-mark';
import { V3SignupHeader } from '@shared/ui-v3/v3-signup-header';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3TermsFooter } from '@shared/ui-v3/v3-terms-footer';
import { V3Type } from '@shared/ui-v3/v3-type';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

/**
 * The label doubles as the test of the handler: it reads "Continue" at zero and "Pressed 1×" after
 * the first press. The updater form counts from the latest state, so quick presses in one batch
 * each add one.
 */
function PressCounter() {
  const [presses, setPresses] = useState(0);
  return (
    <V3StickerButton
      label={presses === 0 ? 'Continue' : `Pressed ${presses}×`}
      onPressed={() => setPresses((n) => n + 1)}
      trailingArrow
      testId="v3-gallery-sticker"
    />
  );
}

function SignupDemo() {
  // Starts offline, so the offline bar can be seen without touching the checkbox.
  const [offline, setOffline] = useState(true);
  // A layout effect runs before the bars attach (a passive effect), so they find the gallery's probe.
  useLayoutEffect(() => {
    // React runs the old effect's cleanup before the new effect, so on each toggle this reads the
    // restored outer probe and not the demo's own.
    const previous = V3Connectivity.probe;
    // The probe answers whether there is a connection, hence the negation: a ticked box resolves
    // to false. The closure fixes the value of offline, which is why the effect depends on it.
    V3Connectivity.probe = () => Promise.resolve(!offline);
    // The probe is shared by the whole page, so leaving it replaced would make other screens
    // report the demo's state.
    return () => {
      V3Connectivity.probe = previous;
    };
  }, [offline]);
  // The key on the header group changes with the checkbox, so React discards all three headers and
  // mounts new ones, which attach after the new probe is in place. Without the key they would stay
  // mounted across the change.
  return (
    <>
      <label style={{ ...V3Type.body(700, 13, { color: V3Colors.ink }), display: 'block', marginBottom: 8 }}>
        <input
          type="checkbox"
          data-testid="v3-gallery-offline"
          checked={offline}
          onChange={(event) => setOffline(event.target.checked)}
        />{' '}
        Offline
      </label>
      <div
        key={String(offline)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          margin: '0 -16px',
          background: V3Colors.white,
        }}
      >
        <V3SignupHeader step={3} totalSteps={7} onBack={() => undefined} />
        <V3SignupHeader step={4} onBack={() => undefined} />
        <V3SignupHeader step={6} lastStep showBack={false} />
      </div>
    </>
  );
}

/**
 * The disabled sample is the button given no onPressed; the others pass an empty handler so that
 * they stay enabled. The 170 pixel box is what forces the long label to be cut, since that button
 * keeps its default full width.
 */
function ButtonsDemo() {
  return (
    <>
      <GalleryDemo label="V3StickerButton: yellow with arrow (press it)">
        <PressCounter />
      </GalleryDemo>
      <GalleryDemo label="White with the hand · loading · disabled">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <V3StickerButton label="Say hi" tone="white" hand onPressed={() => undefined} />
          <V3StickerButton label="Sending" onPressed={() => undefined} loading />
          <V3StickerButton label="Continue" trailingArrow />
        </div>
      </GalleryDemo>
      <GalleryDemo label="As wide as the label · heights 58, 46, 40 · ellipsis at a fixed width">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-end' }}>
          <V3StickerButton label="Try again" height={58} fullWidth={false} onPressed={() => undefined} />
          <V3StickerButton
            label="Skip"
            tone="white"
            height={46}
            fullWidth={false}
            onPressed={() => undefined}
          />
          <V3StickerButton label="Go" height={40} fullWidth={false} onPressed={() => undefined} />
          <div style={{ width: 170 }}>
            <V3StickerButton
              label="A label far too long to fit here"
              height={44}
              onPressed={() => undefined}
            />
          </div>
        </div>
      </GalleryDemo>
      <GalleryDemo label="V3SignupHeader: 7 segments · open bar · last step (with the offline bar)">
        <SignupDemo />
      </GalleryDemo>
      <GalleryDemo label="V3TermsFooter">
        <V3TermsFooter onCommunityGuidelines={() => undefined} onTermsOfUse={() => undefined} />
      </GalleryDemo>
      <GalleryDemo label="V3LogoMark at 36, 56 and 96">
        <div style={{ display: 'flex', gap: 16, alignItems: 'flex-end' }}>
          <V3LogoMark size={36} />
          <V3LogoMark size={56} />
          <V3LogoMark size={96} />
        </div>
      </GalleryDemo>
    </>
  );
}

export const buttonsSection: GallerySection = {
  id: 'buttons',
  title: 'Buttons and sign-up',
  render: () => <ButtonsDemo />,
};
