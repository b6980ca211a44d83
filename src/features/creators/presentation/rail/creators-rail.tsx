/*
 * Draws two horizontal strips, creators and upcoming broadcasts, from a CreatorsRailModel that it
 * makes once and keeps across renders. The model holds the data in plain fields and calls rebuild
 * after a change, and the render then reads those fields afresh. Effects start and dispose the
 * model with the mount and pass the host's two signals on to its soft and hard refresh. Taps on
 * cards go out through the page's router.
 */
import { useEffect, useReducer, useState } from 'react';
import { Analytics } from '@core/analytics/analytics';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { useRouterPage } from '@core/router/router-page-context';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { creatorServiceToken } from '../../data/creator-service';
import type { CreatorListItem } from '../../domain/creator-list-item';
import type { ScheduledLive } from '../../domain/scheduled-live';
import { CreatorLook, livePath, profilePath } from '../creator-look';
import { CreatorsRailModel } from './creators-rail-model';
import { RailCreatorCard } from './rail-creator-card';
import { RailSectionHeader } from './rail-section-header';
import { RailSkeleton } from './rail-skeleton';
import { railWhen } from './rail-texts';
import { RailUpcomingCard } from './rail-upcoming-card';

/** Something a host pulls to ask the rail for a reload. */
export interface RailSignal {
  /**
   * Returns the unsubscribe function, which the rail uses as its effect cleanup.
   */
  subscribe(listener: () => void): () => void;
}

export interface CreatorsRailProps {
  scale: number;
  refreshSignal?: RailSignal;
  hardRefreshSignal?: RailSignal;
}

const row = (scale: number) =>
  ({
    display: 'flex',
    gap: 12 * scale,
    overflowX: 'auto',
    padding: `0 16px ${8 * scale}px`,
    scrollbarWidth: 'none',
  }) as const;

/** Creators with their live state and announced broadcasts, kept fresh by socket nudges. */
export function CreatorsRail({ scale, refreshSignal, hardRefreshSignal }: CreatorsRailProps) {
  const context = useV3ScreenContext();
  const router = useRouterPage()?.router ?? null;
  // The count itself is never read; raising it forces a render, which React would not do on its
  // own when the model's fields change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer form keeps one model across renders; making it in the body would lose the
  // lists and timers each time.
  const [model] = useState(
    () =>
      new CreatorsRailModel(
        sl.get(creatorServiceToken),
        sl.get(socketClientToken),
        (message, duration) => showV3Snack(context.overlay, message, duration ? { duration } : {}),
        rebuild,
      ),
  );

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // With no signal the effect returns undefined and so has nothing to clean up.
  useEffect(() => refreshSignal?.subscribe(() => model.refresh()), [model, refreshSignal]);
  useEffect(() => hardRefreshSignal?.subscribe(() => model.hardRefresh()), [model, hardRefreshSignal]);

  if (model.loading) return <RailSkeleton scale={scale} />;
  // Filtered on each render, so a clock tick alone can drop an overdue broadcast.
  const upcoming = model.visibleUpcoming();
  // Nothing is drawn, but the model keeps running, so a later nudge can bring the rail back.
  if (model.creators.length === 0 && upcoming.length === 0) return null;

  // Without a page router a tap goes nowhere.
  const push = (location: string) => void router?.push(location);
  const openCreator = (creator: CreatorListItem) => {
    // A rate of 0 counts as the creator's own; only null means the standard rate.
    Analytics.creatorRailCardTapped({
      creatorId: creator.userId,
      hasOwnRate: creator.consultRateCoinsPerMinute !== null,
      state: creator.effectiveState,
    });
    push(creator.liveSessionId !== null ? livePath(creator.liveSessionId) : profilePath(creator.userId));
  };
  const openUpcoming = (live: ScheduledLive) =>
    push(live.liveSessionId !== null ? livePath(live.liveSessionId) : profilePath(live.creatorUserId));
  // One moment shared by the cards, so their time texts agree within a render.
  const now = new Date();

  return (
    <div
      data-testid="v3-creators-rail"
      style={{ flex: '0 0 auto', background: CreatorLook.background, paddingBottom: 8 * scale }}
    >
      {model.creators.length > 0 ? (
        <>
          <RailSectionHeader title="Creators" scale={scale} onSeeAll={() => push('/creators')} />
          <div style={row(scale)} data-testid="v3-creators-rail-creators">
            {model.creators.map((creator) => (
              <RailCreatorCard
                key={creator.userId}
                creator={creator}
                scale={scale}
                onTap={() => openCreator(creator)}
              />
            ))}
          </div>
        </>
      ) : null}
      {upcoming.length > 0 ? (
        <>
          <RailSectionHeader title="Coming up" scale={scale} />
          <div style={row(scale)} data-testid="v3-creators-rail-coming-up">
            {upcoming.map((live) => (
              <RailUpcomingCard
                key={live.id}
                live={live}
                when={railWhen(live, now)}
                scale={scale}
                busy={model.reminderBusy.has(live.id)}
                onTap={() => openUpcoming(live)}
                onToggleReminder={() => void model.toggleReminder(live)}
              />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
