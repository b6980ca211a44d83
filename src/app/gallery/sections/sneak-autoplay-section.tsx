/*
 * Sets up two small feeds for watching which sneak card plays. One shows two cards at once, the
 * other hides its single card until the feed is scrolled. The cards use made-up posts with the
 * same clip.
 */
import type { Post } from '@packages/zelqo-posts/domain/entities/post';
import { SneakAutoplayScope } from '@packages/zelqo-posts/features/home-v2/presentation/widgets/sneak-autoplay-scope';
import { SneakFeedMedia } from '@packages/zelqo-posts/features/home-v2/presentation/widgets/sneak-feed-media';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

/**
 * Both scopes are two cards high, 400 px. The pair therefore fits exactly, and the single card
 * starts right at the lower edge: scrolling by 120 px shows 120 of its 200 px, which is 60 %.
 */
const CARD_PX = 200;

function sneak(id: string, poster: string): Post {
  return {
    id,
    userId: 'gallery',
    contentType: 'reel',
    mediaUrls: ['/media/demo/sunset-clip.webm'],
    thumbnailUrls: [`/assets/avatars/zelqo_full/${poster}.jpg`],
    createdAt: '2026-12-01T00:00:00Z',
    isSubscriberOnly: false,
    isLocked: false,
  };
}

/**
 * The height is fixed and there is no gap, as any extra space would push the lower card of the
 * pair partly out of view.
 */
function Card({ post }: { post: Post }) {
  return (
    <div style={{ height: CARD_PX, marginBottom: 0 }}>
      <SneakFeedMedia post={post} onTap={() => {}} />
    </div>
  );
}

/** Sneak cards under autoplay scopes: the one most in view, at 60 % or more, is the one that plays. */
export const sneakAutoplaySection: GallerySection = {
  id: 'sneak-autoplay',
  title: 'Sneak autoplay',
  render: () => (
    <>
      <GalleryDemo label="Two cards fully in view: the upper plays">
        <div data-testid="gallery-autoplay-pair">
          <SneakAutoplayScope height={CARD_PX * 2}>
            <Card post={sneak('gallery-upper', 'girl-bob')} />
            <Card post={sneak('gallery-lower', 'boy-turban')} />
          </SneakAutoplayScope>
        </div>
      </GalleryDemo>
      <GalleryDemo label="One card below the fold: scrolled in by a share of its height">
        <div data-testid="gallery-autoplay-single">
          <SneakAutoplayScope height={CARD_PX * 2}>
            <div style={{ height: CARD_PX * 2 }} />
            <Card post={sneak('gallery-single', 'girl-long')} />
          </SneakAutoplayScope>
        </div>
      </GalleryDemo>
    </>
  ),
};
