/*
 * Draws a banner either as a tile in the page or as a dialog panel with a close button. Both work
 * out a media size and pass it to Media, which picks the image or a plain title panel. The tile
 * measures its own element through useWidth, while the dialog reads the window during render. What
 * a tap or a close does is left to the callbacks.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import type { BannerModel } from '../../data/models/banner-model';

/**
 * A title of spaces becomes '', the value the tile and the dialog test before drawing a title pill
 * or falling back to the label "Banner".
 */
function titleOf(banner: BannerModel): string {
  return banner.title.trim();
}

/** The plain panel of a banner without an image. */
function TitlePanel({ banner, height, dark }: { banner: BannerModel; height: number; dark: boolean }) {
  return (
    <div
      style={{
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        textAlign: 'center',
        fontSize: 16,
        fontWeight: 600,
        color: dark ? V3Colors.white : V3Colors.ink,
        background: dark ? '#2A2440' : V3Colors.softPill,
      }}
    >
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {titleOf(banner) === '' ? 'Banner' : titleOf(banner)}
      </span>
    </div>
  );
}

function Media({
  banner,
  width,
  height,
  dark,
}: {
  banner: BannerModel;
  width: number;
  height: number;
  dark: boolean;
}) {
  if (!banner.hasImage) return <TitlePanel banner={banner} height={height} dark={dark} />;
  return (
    <OptimizedCachedImage
      url={banner.imageUrl ?? ''}
      fit="contain"
      width={width}
      height={height}
      alt={titleOf(banner)}
      testId="home-banner-image"
    />
  );
}

/** The title pill; inside a tile the whole card takes the tap, so the pill is only drawn. */
function TitleButton({
  title,
  pill,
  onTap,
  dark,
}: {
  title: string;
  /**
   * A radius of 18 is half the 36 px height, which makes the ends fully round; otherwise the
   * corners get 8.
   */
  pill: boolean;
  onTap?: () => void;
  dark: boolean;
}) {
  const style = {
    maxWidth: '100%',
    padding: '0 18px',
    height: 36,
    display: 'flex',
    alignItems: 'center',
    borderRadius: pill ? 18 : 8,
    background: dark ? V3Colors.white : V3Colors.ink,
    color: dark ? V3Colors.ink : V3Colors.white,
    fontSize: 15,
    fontWeight: 600,
  } as const;
  const text = (
    <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
  );
  // Without onTap this is a plain span, so a tile that is already a V3Tap gets no second tap
  // target inside it.
  if (!onTap) return <span style={style}>{text}</span>;
  return (
    <V3Tap label={title} onTap={onTap} testId="home-banner-title" style={style}>
      {text}
    </V3Tap>
  );
}

/**
 * Gives a ref to attach and the element's width, which is 0 until measured. The effect runs once,
 * so the element must be there on the first commit.
 */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, and so does the render its state update
  // causes; the user does not see the tile at width 0 first.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    // Where ResizeObserver does not exist, the first measurement stands and later size changes are
    // not followed.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return [ref, width];
}

export interface InlineBannerTileProps {
  readonly banner: BannerModel;
  readonly v3Style: boolean;
  readonly onTap: () => void;
  /** Once, when the tile is first built. */
  readonly onShown: () => void;
}

export function InlineBannerTile({ banner, v3Style, onTap, onShown }: InlineBannerTileProps) {
  const [ref, width] = useWidth();
  // Keeps the first onShown, so a parent passing a new function on each render does not cause
  // another report.
  const shown = useRef(onShown);
  useEffect(() => shown.current(), []);
  const title = titleOf(banner);
  const bar = v3Style ? 52 : 44;
  // With an image, media and title bar together take 40 % of the width: at 358 px in v3 style,
  // 143.2 - 52 leaves 91.2 for the media. A very narrow tile would go negative, hence the floor of
  // 0.
  const mediaHeight = Math.max(0, width * 0.4 - (title === '' ? 0 : bar));
  return (
    <div ref={ref} style={{ margin: `8px ${v3Style ? 16 : 12}px` }}>
      <V3Tap
        label={title === '' ? 'Banner' : title}
        onTap={onTap}
        testId={`home-banner-tile-${banner.id}`}
        style={{
          display: 'block',
          borderRadius: v3Style ? 28 : 12,
          overflow: 'hidden',
          background: V3Colors.white,
          border: `1px solid ${V3Colors.hairline}`,
        }}
      >
        {width > 0 ? <Media banner={banner} width={width} height={mediaHeight} dark={false} /> : null}
        {banner.hasImage && title !== '' ? (
          <div
            style={{
              height: bar,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 12px',
            }}
          >
            <TitleButton title={title} pill={v3Style} dark={false} />
          </div>
        ) : null}
      </V3Tap>
    </div>
  );
}

export interface BannerDialogProps {
  readonly banner: BannerModel;
  readonly onClose: () => void;
  readonly onTap: () => void;
}

export function BannerDialog({ banner, onClose, onTap }: BannerDialogProps): ReactNode {
  // clientWidth leaves out a scrollbar that takes up room; if it is 0, innerWidth is used. The
  // sizes are read during render, so a resized window counts from the next render on.
  const screenWidth = Math.min(window.innerWidth, document.documentElement.clientWidth || window.innerWidth);
  const screenHeight = window.innerHeight;
  const width = screenWidth * 0.88;
  // On a 390 x 800 screen the width is 343.2 and the height 257.84, well under the cap of 500. At
  // a height of 320 the cap is 224 - 60 = 164 and wins. Both sides are at least 140, so the media
  // never gets lower than that.
  const mediaHeight = Math.min(Math.max(140, (width * 293) / 390), Math.max(140, screenHeight * 0.7 - 60));
  const title = titleOf(banner);
  // The top padding of 56 holds the 36 px close button and leaves 20 px between it and the panel.
  return (
    <div style={{ position: 'relative', width, paddingTop: 56 }}>
      <button
        type="button"
        title="Close"
        aria-label="Close"
        data-testid="home-banner-close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 36,
          height: 36,
          borderRadius: 18,
          border: 'none',
          background: V3Colors.white,
          color: V3Colors.ink,
          fontSize: 20,
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      <div
        style={{
          maxHeight: screenHeight * 0.7,
          borderRadius: 16,
          overflow: 'hidden',
          background: '#1B1538',
          boxShadow: '0 12px 32px rgba(0, 0, 0, 0.35)',
        }}
      >
        <V3Tap
          label={title === '' ? 'Banner' : title}
          onTap={onTap}
          testId="home-banner-dialog-media"
          style={{ display: 'block' }}
        >
          <Media banner={banner} width={width} height={mediaHeight} dark />
        </V3Tap>
        {title !== '' ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 14 }}>
            <TitleButton title={title} pill onTap={onTap} dark />
          </div>
        ) : null}
      </div>
    </div>
  );
}
