/*
 * Shows the building blocks of the call screens in phone frames, fed with sample data instead of a
 * real call. The section object at the end puts the demos in order: the action buttons, the
 * incoming look, the still halo and the avatars are composed here from the calling widgets, while
 * the in-call controls come ready made from call-controls-demos. The one piece of state kept here
 * is the busy flag behind the Accept button, which a timer switches off again. Reduced motion is
 * imitated for a single demo by wrapping it in its own platform provider.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CallTheme } from '@packages/zelqo-calling/ui/theme/call-theme';
import { AuroraBackground } from '@packages/zelqo-calling/ui/widgets/aurora-background';
import {
  CallActionButton,
  CallActionSize,
  CallActionVariant,
} from '@packages/zelqo-calling/ui/widgets/call-action-button';
import { CallAvatar } from '@packages/zelqo-calling/ui/widgets/call-avatar';
import { GlassSurface } from '@packages/zelqo-calling/ui/widgets/glass-surface';
import { RadarHalo } from '@packages/zelqo-calling/ui/widgets/radar-halo';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import { V3Type } from '@shared/ui-v3/v3-type';
import { GalleryDemo } from '../gallery-demo';
import {
  BottomControlsDemo,
  FloatingWindowDemo,
  PictureInPictureDemo,
  QualityBarsDemo,
  ReconnectingAndEndedDemo,
  TopBarsDemo,
} from './call-controls-demos';
import { GalleryPhoneFrame } from '../gallery-phone-frame';
import type { GallerySection } from '../gallery-section';

/**
 * Serves both as a press handler without effect and as the unsubscribe function that stillMotion
 * hands back.
 */
const nothing = () => undefined;
/**
 * The setting is fixed, so subscribe ignores its listener and returns the function nothing as the
 * way to unsubscribe. Returning undefined instead would break a subscriber that calls the result
 * on cleanup. Being outside the components, the object keeps one identity across renders.
 */
const stillMotion = { reduceMotion: { enabled: true, subscribe: () => nothing } };

/**
 * Turns an icon drawing into a function of size and colour, the form in which the action buttons
 * take their icon. The demo picks the drawing and the button supplies both values, so the same
 * drawing works at either button size. Each call returns a new function, so the icon prop changes
 * identity on every render of the demo.
 */
function iconOf(art: V3IconArt) {
  return (size: number, color: string) => <V3Icon icon={art} size={size} color={color} />;
}

/**
 * Takes the full height of its parent, which therefore needs a height of its own for the vertical
 * centring to show. The relative position also makes it paint over a positioned background that
 * stands before it in the markup.
 */
function Centred({ gap = 0, children }: { gap?: number; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap,
      }}
    >
      {children}
    </div>
  );
}

/** Accept turns busy for two seconds, as while the answer goes out. */
function ActionButtonsDemo() {
  const [busy, setBusy] = useState(false);
  // Runs after a change of busy, so the two seconds count from the press that set it. A further
  // press while busy is already true changes no state and doesn't restart the timer.
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => setBusy(false), 2000);
    // Clears the timer when the demo unmounts, so it can't set state on a component that is gone.
    return () => clearTimeout(timer);
  }, [busy]);
  const accept = () => setBusy(true);
  return (
    <GalleryPhoneFrame
      background={CallTheme.pageBackground}
      height={300}
      testId="v3-gallery-call-kit-buttons"
    >
      <Centred gap={28}>
        <div style={{ display: 'flex', gap: 56 }}>
          <CallActionButton
            variant={CallActionVariant.decline}
            icon={iconOf(callEndIcon)}
            label="Decline"
            onPressed={nothing}
          />
          <CallActionButton
            variant={CallActionVariant.accept}
            icon={iconOf(homePhoneIcon)}
            label="Accept"
            onPressed={accept}
            isBusy={busy}
          />
        </div>
        <div style={{ display: 'flex', gap: 28 }}>
          <CallActionButton
            variant={CallActionVariant.neutral}
            icon={iconOf(roomsMicOffIcon)}
            label="Mute"
            onPressed={nothing}
            size={CallActionSize.small}
          />
          <CallActionButton
            variant={CallActionVariant.accept}
            icon={iconOf(homePhoneIcon)}
            label="Busy"
            onPressed={nothing}
            isBusy
            size={CallActionSize.small}
          />
          <CallActionButton
            variant={CallActionVariant.decline}
            icon={iconOf(callEndIcon)}
            label="Disabled"
            size={CallActionSize.small}
          />
        </div>
      </Centred>
    </GalleryPhoneFrame>
  );
}

function NameCard({ name, line }: { name: string; line: string }) {
  return (
    <GlassSurface radius={24} insets={{ horizontal: 24, vertical: 18 }}>
      <div style={{ textAlign: 'center' }}>
        <div style={V3Type.body(700, 22, { color: '#FFFFFF' })}>{name}</div>
        <div style={V3Type.body(500, 14, { color: 'rgba(255, 255, 255, 0.7)' })}>{line}</div>
      </div>
    </GlassSurface>
  );
}

/**
 * AuroraBackground comes before Centred because later siblings are drawn on top; swapping them
 * could hide the halo and the name card.
 */
function IncomingLookDemo() {
  return (
    <GalleryPhoneFrame
      background={CallTheme.pageBackground}
      height={560}
      testId="v3-gallery-call-kit-incoming"
    >
      <AuroraBackground />
      <Centred gap={72}>
        <RadarHalo size={140} maxScale={2.3}>
          <CallAvatar name="Diya Patel" size={132} initialFontSize={54} glowBlur={40} glowOpacity={0.35} />
        </RadarHalo>
        <NameCard name="Diya Patel" line="Incoming video call" />
      </Centred>
    </GalleryPhoneFrame>
  );
}

/**
 * The provider goes around the whole frame, so the aurora gets the reduced-motion value as well as
 * the halo. The name starts with an emoji that takes two UTF-16 units, so an initial cut after one
 * unit would be half a character.
 */
function StillHaloDemo() {
  return (
    <V3PlatformProvider value={stillMotion}>
      <GalleryPhoneFrame
        background={CallTheme.pageBackground}
        height={300}
        testId="v3-gallery-call-kit-still"
      >
        <AuroraBackground />
        <Centred>
          <RadarHalo size={110} maxScale={2}>
            <CallAvatar name="😀 Sunny" size={100} initialFontSize={40} glowBlur={40} glowOpacity={0.35} />
          </RadarHalo>
        </Centred>
      </GalleryPhoneFrame>
    </V3PlatformProvider>
  );
}

/**
 * The three names are edge cases for the initial: a lower-case letter with an accent, an empty
 * name, and a flag made of two code points, which is four UTF-16 units but one visible character.
 * The pill's radius of 999 is far more than half its height, which gives fully rounded ends.
 */
function AvatarsAndPillDemo() {
  return (
    <GalleryPhoneFrame
      background={CallTheme.pageBackground}
      height={220}
      testId="v3-gallery-call-kit-avatars"
    >
      <Centred gap={28}>
        <div style={{ display: 'flex', gap: 24 }}>
          <CallAvatar name="élodie" size={72} initialFontSize={30} glowBlur={22} glowOpacity={0.22} />
          <CallAvatar name="" size={72} initialFontSize={30} glowBlur={22} glowOpacity={0.22} />
          <CallAvatar name="🇮🇳 Ravi" size={72} initialFontSize={30} glowBlur={22} glowOpacity={0.22} />
        </div>
        <GlassSurface radius={999} insets={{ horizontal: 14, vertical: 8 }}>
          <span style={V3Type.body(600, 13, { color: '#FFFFFF' })}>Reconnecting…</span>
        </GlassSurface>
      </Centred>
    </GalleryPhoneFrame>
  );
}

export const callKitSection: GallerySection = {
  id: 'call-kit',
  title: 'Call kit',
  // Calls no hooks itself. Demos with state are components of their own, so the busy flag lives
  // and resets with ActionButtonsDemo.
  render: () => (
    <>
      <GalleryDemo label="Action buttons: decline, accept (tap: busy), neutral, busy, disabled">
        <ActionButtonsDemo />
      </GalleryDemo>
      <GalleryDemo label="Aurora, radar halo, avatar and glass name card">
        <IncomingLookDemo />
      </GalleryDemo>
      <GalleryDemo label="With reduced motion: the halo holds still">
        <StillHaloDemo />
      </GalleryDemo>
      <GalleryDemo label="Avatars (letter with mark, no name, emoji) and a glass pill">
        <AvatarsAndPillDemo />
      </GalleryDemo>
      <GalleryDemo label="In-call controls: video, video muted with camera off, voice (tap to toggle)">
        <BottomControlsDemo />
      </GalleryDemo>
      <GalleryDemo label="Top bar: talking, ringing, connecting, initializing, close only">
        <TopBarsDemo />
      </GalleryDemo>
      <GalleryDemo label="Connection quality: unknown, excellent, good, fair, poor">
        <QualityBarsDemo />
      </GalleryDemo>
      <GalleryDemo label="Reconnecting banner and the call-ended view">
        <ReconnectingAndEndedDemo />
      </GalleryDemo>
      <GalleryDemo label="Floating call over another page (drag it, tap it)">
        <FloatingWindowDemo />
      </GalleryDemo>
      <GalleryDemo label="Floating call in picture-in-picture: with video, voice">
        <PictureInPictureDemo />
      </GalleryDemo>
    </>
  ),
};
