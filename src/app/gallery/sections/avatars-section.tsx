/*
 * Shows the avatar widgets side by side as one gallery section: the drawings listed in V3Avatars,
 * hand-picked tints, photos and fallbacks. AvatarsDemo turns each drawing key into a user id
 * through idFor, because V3SeededAvatar is given an id rather than a key. PhotoDemo teaches the
 * shared UserPhotoBook two addresses and then renders avatars for those same ids, so the teaching
 * has to come before its children render.
 */
import { useState, type ReactNode } from 'react';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3AvatarFallback } from '@shared/ui-v3/v3-avatar-fallback';
import { V3Avatars, type V3AvatarKey } from '@shared/ui-v3/v3-avatars';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { v3PhotoErrorFallback } from '@shared/ui-v3/v3-photo-error-fallback';
import { V3SeededAvatar } from '@shared/ui-v3/v3-seeded-avatar';
import { V3Type } from '@shared/ui-v3/v3-type';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

// Demo people: one id per drawing, found by the choice rule itself.
function idFor(key: V3AvatarKey): string {
  // Tries demo-0, demo-1 and so on until forUser picks the wanted drawing: if the first two ids
  // give other keys and demo-2 gives this one, the result is demo-2. The loop has no upper bound,
  // so it ends only for a key that forUser returns for some such id.
  for (let i = 0; ; i += 1) {
    const id = `demo-${i}`;
    if (V3Avatars.forUser(id) === key) return id;
  }
}

/**
 * This id and the next are keys into the photo book: teachDemoPhotos stores an address under each,
 * and PhotoDemo renders the same two.
 */
const KNOWN_USER = '5b0c7a52-1f3e-4d89-a6b2-0c4e9d7f1a36';
const BROKEN_USER = '9e4d2c1b-7a60-4f35-8b19-3d5c6e7f8a90';

function Circle({ size, children }: { size: number; children: ReactNode }) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        border: `2px solid ${V3Colors.ink}`,
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...V3Type.body(700, 11, { color: V3Colors.faintText }), marginTop: 4 }}>{children}</div>
  );
}

function teachDemoPhotos(): boolean {
  // The gallery teaches the book one photo that loads and one that cannot; doing it again is a no-op.
  try {
    const book = UserPhotoBook.instance;
    // The book is given absolute addresses, resolved against the document's base. If the base
    // cannot resolve the path, new URL throws here and the broken entry below is not taught
    // either.
    book.remember(KNOWN_USER, new URL(V3Avatars.uploadPath('girl-long'), document.baseURI).href);
    book.remember(BROKEN_USER, new URL('/assets/avatars/missing.jpg', document.baseURI).href);
  } catch {
    // No page address (a test run): the avatars draw their illustrations.
  }
  return true;
}

function PhotoDemo() {
  // Passed as a lazy initializer, so it runs during the first render, before the
  // V3IllustratedAvatar children render. An effect would run only after they had rendered once
  // without the addresses.
  const [ready] = useState(teachDemoPhotos);
  if (!ready) return null;
  return (
    <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
      <div>
        <Circle size={72}>
          <V3IllustratedAvatar id={KNOWN_USER} />
        </Circle>
        <Caption>known photo</Caption>
      </div>
      <div>
        <Circle size={72}>
          <V3IllustratedAvatar id={BROKEN_USER} />
        </Circle>
        <Caption>broken photo</Caption>
      </div>
      <div>
        <Circle size={72}>{v3PhotoErrorFallback('https://cdn.invalid/p.jpg', 'guest')}</Circle>
        <Caption>error fallback</Caption>
      </div>
      <div>
        <Circle size={72}>
          <V3AvatarFallback id="guest" />
        </Circle>
        <Caption>bone fallback</Caption>
      </div>
    </div>
  );
}

/**
 * The first grid leaves the tint to V3SeededAvatar, while the second passes tintOf(key), so there
 * the tint follows the drawing and not the id that idFor happened to find.
 */
function AvatarsDemo() {
  return (
    <>
      <GalleryDemo label="V3SeededAvatar: the ten drawings on their id tints">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 10 }}>
          {V3Avatars.keys.map((key) => (
            <div key={key} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Circle size={58}>
                <V3SeededAvatar id={idFor(key)} />
              </Circle>
              <Caption>{key.replace('-', ' ')}</Caption>
            </div>
          ))}
        </div>
      </GalleryDemo>
      <GalleryDemo label="Hand-picked keys on their own tints (rounded squares)">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {V3Avatars.girlKeys.map((key) => (
            <div key={key} style={{ width: 56, height: 56, borderRadius: 16, overflow: 'hidden' }}>
              <V3SeededAvatar id={idFor(key)} tint={V3Avatars.tintOf(key)} />
            </div>
          ))}
        </div>
      </GalleryDemo>
      <GalleryDemo label="V3IllustratedAvatar with the photo book, and the fallbacks">
        <PhotoDemo />
      </GalleryDemo>
    </>
  );
}

export const avatarsSection: GallerySection = {
  id: 'avatars',
  title: 'Avatars',
  render: () => <AvatarsDemo />,
};
