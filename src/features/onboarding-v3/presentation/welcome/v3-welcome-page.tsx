/*
 * Renders a swipeable pager of three slides with a button below it, then sends the user on to the
 * phone number screen. The slide index is the state shared by the pager, the dots, the button and
 * the Skip action. It moves either through the button, which slides the pager, or through the
 * user's own scrolling, which is read back from the scroll position. Skip and the last slide's
 * button end in the same finish step, which reports completion, stores the seen flag and then
 * navigates.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { v3StepAnalytics, type V3StepAnalytics } from '../v3-step-analytics';
import { V3LegalFooter } from '../widgets/v3-legal-footer';
import { FacesMarquee } from './faces-marquee';
import { OneTapIllustration } from './one-tap-illustration';
import { RoomIllustration } from './room-illustration';
import { V3BrandBar } from './v3-brand-bar';
import { V3PageDots } from './v3-page-dots';
import { isPagerSliding, slidePagerTo } from './pager-slide';
import { useAfterFirstFrame } from './use-after-first-frame';

const TAG = 'V3Welcome';
const DESIGN_W = 390;
const DESIGN_H = 392;

interface SlideCopy {
  title: string;
  subtitle: string;
  /** `complete` once the page's first frame is out: until then only what that frame shows. */
  art: (complete: boolean) => ReactNode;
}

/**
 * Array order is slide order, and the length also sets the last index and the number of dots, so
 * the pager follows when a slide is added here.
 */
export const welcomeSlides: readonly SlideCopy[] = [
  {
    title: 'Make real friends,\njust by talking',
    subtitle: 'Voice calls with kind people from across India. No photos needed.',
    art: (complete) => <FacesMarquee allCopies={complete} />,
  },
  {
    title: 'Talk to anyone,\nin just one tap',
    subtitle: 'Random voice or video calls with someone new, any time.',
    art: () => <OneTapIllustration />,
  },
  {
    title: 'Join rooms,\nearn flowers',
    subtitle: 'Talk about what you love in live rooms. Give and get flowers and gifts.',
    art: () => <RoomIllustration />,
  },
];

const LAST = welcomeSlides.length - 1;

/** The 390 × 392 design box, scaled down to the space it gets, sitting on the bottom, clipped. */
function Illustration({ children }: { children: ReactNode }) {
  const { ref, size } = useBoxSize<HTMLDivElement>();
  // The tighter side wins, and the cap of 1 keeps the art from growing: a box of 390 × 294 gives
  // min(1, 1, 0.75) = 0.75, so the art is 294 high and just fits. Until the box has been measured
  // the scale is 1.
  const scale = size ? Math.min(1, size.width / DESIGN_W, size.height / DESIGN_H) : 1;
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          width: DESIGN_W,
          height: DESIGN_H,
          transform: `translateX(-50%) scale(${scale})`,
          transformOrigin: 'bottom center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface V3WelcomePageProps {
  analytics?: V3StepAnalytics;
  markSeen?: () => Promise<void>;
}

/** The first screen of a fresh install: three slides, then the phone number. */
export function V3WelcomePage({
  analytics = v3StepAnalytics,
  markSeen = () => StorageUtils.setOnboardingCompleted(),
}: V3WelcomePageProps) {
  const page = useRouterPage();
  const [index, setIndex] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const finishing = useRef(false);

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when `analytics` changes and the ref
    // would otherwise stay false on a page still shown.
    mounted.current = true;
    analytics.stepViewed('welcome');
    return () => {
      mounted.current = false;
    };
  }, [analytics]);

  const finish = useCallback(async () => {
    // A ref blocks a second tap at once, without waiting for a render, so completion is reported
    // once while the flag is being stored.
    if (finishing.current) return;
    finishing.current = true;
    analytics.stepCompleted('welcome');
    try {
      await markSeen();
    } catch (error) {
      // Not seen-marked means the welcome shows once more at the next launch; sign-in goes on.
      AppLogger.warning('Welcome seen flag not stored', TAG, undefined, error);
    }
    // Storing the flag was awaited, so the page may be gone by now, and a late navigation would
    // pull the user off another screen.
    if (mounted.current) void page?.router.go('/mobile-number');
    finishing.current = false;
  }, [analytics, markSeen, page]);

  // The index is set before the scroll starts, so the dots and the button change at once. If the
  // pager has no width yet, the index still moves and only the scroll is left out.
  const showSlide = (next: number) => {
    setIndex(next);
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    slidePagerTo(pager, next * pager.clientWidth);
  };

  const onScroll = () => {
    const pager = pagerRef.current;
    // While a slide started by the button is running, the positions passed on the way must not
    // overwrite the index already set for its target. The width check also keeps the division
    // below from dividing by zero.
    if (!pager || pager.clientWidth === 0 || isPagerSliding(pager)) return;
    // The nearest slide wins: at a width of 400, a scroll of 610 gives 1.525, which rounds to 2.
    // The clamp below holds overscroll within the slides.
    const current = Math.round(pager.scrollLeft / pager.clientWidth);
    setIndex(Math.max(0, Math.min(LAST, current)));
  };

  // The slides off screen and the marquee's repeats come a frame later: the first frame, which the
  // start's largest paint waits for, draws only what it shows.
  const firstFrameOut = useAfterFirstFrame();
  const onLast = index === LAST;
  // Each headline is in the first frame, but until `firstFrameOut` only the current slide gets its
  // art. `aria-hidden` is either true or left out, so screen readers meet just the current slide.
  return (
    <V3Page testId="v3-welcome-page">
      <V3BrandBar {...(onLast ? {} : { onSkip: () => void finish() })} />
      <div
        ref={pagerRef}
        data-testid="v3-welcome-pager"
        // A stop of its own, so the arrow keys can page the slides too.
        tabIndex={0}
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {welcomeSlides.map((slide, i) => (
          <section
            key={i}
            aria-hidden={i !== index || undefined}
            data-testid={`v3-welcome-slide-${i}`}
            style={{
              flex: '0 0 100%',
              width: '100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              flexDirection: 'column',
              minHeight: 0,
            }}
          >
            <Illustration>{firstFrameOut || i === index ? slide.art(firstFrameOut) : null}</Illustration>
            <V3Headline
              title={slide.title}
              subtitle={slide.subtitle}
              fontSize={36}
              lineHeight={38}
              padding="12px 24px 0"
            />
          </section>
        ))}
      </div>
      <div
        {...v3BottomArea}
        style={{ flex: 'none', padding: '18px 24px 12px', display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <V3PageDots count={welcomeSlides.length} index={index} />
        {onLast ? (
          <V3StickerButton
            label="Let’s go"
            hand
            height={58}
            onPressed={() => void finish()}
            testId="v3-welcome-next"
          />
        ) : (
          <V3StickerButton
            label="Next"
            trailingArrow
            height={58}
            onPressed={() => showSlide(index + 1)}
            testId="v3-welcome-next"
          />
        )}
        <V3LegalFooter />
      </div>
    </V3Page>
  );
}
