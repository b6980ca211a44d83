import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observeBoxSize } from '@shared/widgets/use-box-size';
import { useV3TiltKeys } from './use-v3-tilt-keys';
import { V3_TILT_PAGE_WIDTH_CSS, v3TiltTransform, v3TiltViewportFraction } from './v3-tilt';

export interface V3TiltCarouselProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  initialPage: number;
  scrollable: boolean;
  testId?: string;
}

const HEIGHT = 300;
const SHADOW_ROOM = 18;
/** Items this many pages either side of the centre are drawn; the rest are empty slots. */
export const V3_TILT_DRAWN_EACH_SIDE = 3;
/** Until the carousel is touched, scrolled or focused, only what the screen shows is drawn. */
export const V3_TILT_UNTOUCHED_DRAWN_EACH_SIDE = 1;
/** What is left either side of the centred page. */
const SIDE = `calc((100cqw - ${V3_TILT_PAGE_WIDTH_CSS}) / 2)`;

function paintItem(item: HTMLDivElement, index: number, page: number): void {
  const t = v3TiltTransform(index, page);
  item.style.opacity = String(t.opacity);
  item.style.transform = `rotate(${t.rotation}rad) scale(${t.scale})`;
}

/**
 * A horizontal pager whose centre item is upright and full size while its neighbours lean, shrink
 * and fade. Moving only rewrites the drawn items' transforms; only the items near the centre are
 * drawn, so a long list costs what a short one does.
 */
export function V3TiltCarousel({
  itemCount,
  renderItem,
  initialPage,
  scrollable,
  testId,
}: V3TiltCarouselProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  // The pages are sized in CSS; their width in px, as laid out, is only for scrolling, so a
  // measurement never draws the carousel again.
  const pageWidth = useRef(0);
  // The page the carousel stood at, kept across width changes.
  const pageRef = useRef<number | null>(null);
  const [centre, setCentre] = useState(initialPage);
  // The cards further out are there for a swipe; drawn only then, they add nothing to the start.
  const [touched, setTouched] = useState(false);
  const touch = () => setTouched(true);
  const drawnEachSide = touched ? V3_TILT_DRAWN_EACH_SIDE : V3_TILT_UNTOUCHED_DRAWN_EACH_SIDE;
  const latest = useRef({ initialPage, itemCount });
  useLayoutEffect(() => {
    latest.current = { initialPage, itemCount };
  });

  const paint = useCallback((page: number) => {
    itemRefs.current.forEach((item, index) => {
      if (item) paintItem(item, index, page);
    });
    setCentre(Math.round(page));
  }, []);

  const currentPage = useCallback((): number => {
    const scroller = scrollerRef.current;
    if (!scroller || pageWidth.current <= 0) return pageRef.current ?? initialPage;
    return scroller.scrollLeft / pageWidth.current;
  }, [initialPage]);

  // A new width, as the browser has just laid it out: start again at the page shown before,
  // rounded to a whole page.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    return observeBoxSize(box, ({ width }) => {
      const scroller = scrollerRef.current;
      const next = width > 0 ? v3TiltViewportFraction(width) * width : 0;
      if (!scroller || next <= 0 || next === pageWidth.current) return;
      pageWidth.current = next;
      const { initialPage: first, itemCount: count } = latest.current;
      const start = pageRef.current === null ? first : Math.round(pageRef.current);
      const clamped = Math.max(0, Math.min(Math.max(0, count - 1), start));
      scroller.scrollLeft = clamped * next;
      pageRef.current = clamped;
      paint(clamped);
    });
  }, [paint]);

  useEffect(() => {
    paint(pageRef.current ?? initialPage);
  }, [itemCount, initialPage, paint]);

  const goTo = useCallback(
    (page: number) => {
      const scroller = scrollerRef.current;
      if (scroller && pageWidth.current > 0) scroller.scrollLeft = page * pageWidth.current;
      pageRef.current = page;
      paint(page);
    },
    [paint],
  );
  const keys = useV3TiltKeys(itemRefs, centre, itemCount, goTo);

  const onScroll = () => {
    touch();
    const page = currentPage();
    pageRef.current = page;
    paint(page);
  };

  return (
    <div
      ref={boxRef}
      data-testid={testId}
      // Its width never follows its content, so the pages can be sized against it in CSS.
      style={{ position: 'relative', width: '100%', height: HEIGHT, containerType: 'inline-size' }}
    >
      <div
        ref={scrollerRef}
        data-testid="v3-tilt-scroller"
        onScroll={onScroll}
        onPointerDown={touch}
        onWheel={touch}
        onKeyDown={keys.onKeyDown}
        onFocus={(event) => {
          touch();
          keys.onFocus(event);
        }}
        style={{
          display: 'flex',
          // Taller than the box, so the cards' shadows are not cut off at the bottom.
          height: HEIGHT + SHADOW_ROOM,
          marginBottom: -SHADOW_ROOM,
          boxSizing: 'border-box',
          paddingLeft: SIDE,
          paddingRight: SIDE,
          overflowX: scrollable ? 'auto' : 'hidden',
          overflowY: 'hidden',
          scrollSnapType: scrollable ? 'x mandatory' : undefined,
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          touchAction: scrollable ? 'pan-x pan-y' : 'pan-y',
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={index}
            data-testid="v3-tilt-page"
            style={{
              flex: 'none',
              width: V3_TILT_PAGE_WIDTH_CSS,
              height: HEIGHT,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-start',
              paddingTop: 6,
              boxSizing: 'border-box',
              scrollSnapAlign: 'center',
            }}
          >
            {Math.abs(index - centre) <= drawnEachSide ? (
              <div
                ref={(element) => {
                  itemRefs.current[index] = element;
                  if (element) paintItem(element, index, pageRef.current ?? initialPage);
                }}
                data-testid="v3-tilt-item"
                style={{ transformOrigin: 'center center', willChange: 'transform' }}
              >
                {renderItem(index)}
              </div>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
