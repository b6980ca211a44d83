import { useState, type ReactNode } from 'react';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3RegisterHero } from './v3-hero-flight';

export interface V3ImageViewerTapProps {
  /** The picture's address; without one the child is shown plain. */
  image: string | null;
  children: ReactNode;
  label?: string;
  testId?: string;
}

/** Wraps a picture so that a tap shows it in the image viewer, flying from where it sits. */
export function V3ImageViewerTap({
  image,
  children,
  label = 'Profile picture, open full screen',
  testId,
}: V3ImageViewerTapProps) {
  const context = useV3ScreenContext();
  // One tag per wrapper, so each flies its own picture.
  const [heroTag] = useState(() => ({}));
  if (image === null) return <div data-testid={testId}>{children}</div>;
  return (
    <button
      type="button"
      data-testid={testId ?? 'v3-photo-enlarge'}
      aria-label={label}
      onClick={() =>
        // The viewer loads on the first tap, not with the screen.
        void import('../pages/v3-image-viewer-page').then(({ V3ImageViewerPage }) =>
          V3ImageViewerPage.open(context, { image, heroTag, routeName: 'v3-profile-photo' }),
        )
      }
      style={{
        display: 'block',
        padding: 0,
        margin: 0,
        border: 0,
        background: 'transparent',
        cursor: 'zoom-in',
      }}
    >
      <div ref={(node) => v3RegisterHero(heroTag, node)}>{children}</div>
    </button>
  );
}
