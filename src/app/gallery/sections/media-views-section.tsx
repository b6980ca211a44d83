/*
 * Lays out the shared image and video widgets in their different states: loaded, loading, broken,
 * without a photo and as a placeholder. The pictures come from demo addresses under one common
 * base, and the demo component installs the support for them before it returns any widget that
 * uses them. The widgets are grouped in wrapping rows, and the section object only renders the
 * demo component.
 */
import type { ReactNode } from 'react';
import { MediaAspect } from '@shared/widgets/media-aspect';
import { NaturalAspectBox } from '@shared/widgets/natural-aspect-box';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { OptimizedCircularImage } from '@shared/widgets/optimized-circular-image';
import { ProfileAvatarFallback } from '@shared/widgets/profile-avatar-fallback';
import { ShimmerBox } from '@shared/widgets/shimmer-box';
import { UncroppedNetworkImage } from '@shared/widgets/uncropped-network-image';
import { VideoErrorPlaceholder } from '@shared/widgets/video-error-placeholder';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';
import { GALLERY_MEDIA, installGalleryMedia } from './gallery-demo-media';

/**
 * The query string puts the file extension in the middle of the address, so this sample also
 * covers addresses that do not end in .png.
 */
const wide = `${GALLERY_MEDIA}/photo/1600x1000-sunset.png?sig=demo`;
/**
 * 1080x1920 is a ratio of about 0.56, narrower than the 4:5 (0.8) named in the demo label. In the
 * 120 px column a 4:5 box is 150 px high, where the unclamped photo would need about 213 px.
 */
const tall = `${GALLERY_MEDIA}/photo/1080x1920-lagoon.png`;
const square = `${GALLERY_MEDIA}/photo/800x800-meadow.png`;

/**
 * Aligning to the start keeps items of different heights at their own size; the default would
 * stretch those without a set height to the tallest one.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' }}>{children}</div>
  );
}

/**
 * The avatar fallbacks cover a capitalised name, a lower-case one, an empty seed with a name of
 * spaces only, and a name starting with an accented letter. Seed and name together form the React
 * key, so two entries may share one of them but not both.
 */
function MediaViewsDemo() {
  // Called in the render body and not in an effect: child effects run before those of their
  // parent, so widgets could ask for demo addresses too early. It runs again on every render of
  // this component and has to tolerate repeated calls.
  installGalleryMedia();
  return (
    <>
      <GalleryDemo label="OptimizedCachedImage: photo, loading, broken, video">
        <Row>
          <OptimizedCachedImage
            url={wide}
            width={96}
            height={72}
            fit="cover"
            borderRadius={12}
            testId="gallery-image-photo"
          />
          <OptimizedCachedImage
            url={`${GALLERY_MEDIA}/slow.jpg`}
            width={72}
            height={72}
            borderRadius={12}
            testId="gallery-image-loading"
          />
          <OptimizedCachedImage
            url={`${GALLERY_MEDIA}/missing.jpg`}
            width={72}
            height={72}
            borderRadius={12}
            testId="gallery-image-broken"
          />
          <OptimizedCachedImage
            url={`${GALLERY_MEDIA}/clips/trip.mp4`}
            width={72}
            height={72}
            borderRadius={12}
            testId="gallery-image-video"
          />
        </Row>
      </GalleryDemo>
      <GalleryDemo label="OptimizedCircularImage: photo with ring, no photo, avatar fallbacks">
        <Row>
          <OptimizedCircularImage
            url={square}
            radius={28}
            ringWidth={2}
            ringColor="#6556E0"
            testId="gallery-circle-photo"
          />
          <OptimizedCircularImage url="" radius={28} testId="gallery-circle-empty" />
          {[
            ['u_1029', 'Riya'],
            ['u_7732', 'kiran'],
            ['', '   '],
            ['u_55', 'Élodie'],
          ].map(([seed, name]) => (
            <div
              key={`${seed}-${name}`}
              style={{ width: 56, height: 56, borderRadius: '50%', overflow: 'hidden' }}
            >
              <ProfileAvatarFallback seed={seed!} name={name!} />
            </div>
          ))}
        </Row>
      </GalleryDemo>
      <GalleryDemo label="NaturalAspectBox (tall photo, clamped to 4:5) and UncroppedNetworkImage">
        <Row>
          <div style={{ width: 120 }}>
            <NaturalAspectBox url={tall} fallbackRatio={1} testId="gallery-natural-box">
              <OptimizedCachedImage url={tall} fit="cover" borderRadius={10} />
            </NaturalAspectBox>
          </div>
          <div style={{ borderRadius: 10, overflow: 'hidden', flex: 'none' }}>
            <UncroppedNetworkImage url={wide} width={150} height={150} testId="gallery-uncropped" />
          </div>
        </Row>
      </GalleryDemo>
      <GalleryDemo label="ShimmerBox and VideoErrorPlaceholder">
        <Row>
          <ShimmerBox width={96} height={150} style={{ borderRadius: 10 }} />
          <div style={{ width: 220, height: 150, borderRadius: 10, overflow: 'hidden' }}>
            <VideoErrorPlaceholder onRetry={() => void MediaAspect.resolve(wide)} />
          </div>
        </Row>
      </GalleryDemo>
    </>
  );
}

export const mediaViewsSection: GallerySection = {
  id: 'media-views',
  title: 'Media views',
  // Returns the component as an element, so the media setup runs when React renders the demo and
  // not when the section object is created.
  render: () => <MediaViewsDemo />,
};
