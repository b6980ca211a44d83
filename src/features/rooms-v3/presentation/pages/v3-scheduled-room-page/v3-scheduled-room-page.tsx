/*
 * Shows one scheduled room under a back row, with pull-to-refresh. A cubit made on the first
 * render holds the schedule, the load error and the busy flag; an effect loads it after mount and
 * disposes it on unmount. The card's buttons go through the cubit's run, which hands the loaded
 * schedule to an action and applies the outcome. The body follows from the state alone: a schedule
 * wins over an error, and having neither means loading.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRouter } from '@core/router/app-router';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { roomsDownIcon } from '@shared/ui-v3/icons/rooms-down-icon';
import { useV3LightSystemBars } from '@shared/ui-v3/use-v3-light-system-bars';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { v3RoomsText } from '../../v3-rooms-text';
import { V3ScheduleActions } from '../../v3-scheduled-room-actions';
import { V3ScheduledRoomCard } from '../../widgets/v3-scheduled-room-widgets/v3-scheduled-room-card';
import { V3ScheduledRoomPageCubit } from './v3-scheduled-room-page-cubit';

export interface V3ScheduledRoomPageProps {
  id: string;
  /** The opening screen's actions; the page makes its own otherwise. */
  actions?: V3ScheduleActions | null;
  /** Whether a page lies below this one. */
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/** The page of one scheduled room: its card, and the description when the card shows the topic. */
export function V3ScheduledRoomPage({
  id,
  actions,
  canGoBack = () => AppRouter.router.canPop(),
  goBack = () => AppRouter.router.pop(),
}: V3ScheduledRoomPageProps) {
  useV3LightSystemBars(V3Colors.pageBackground);
  const context = useV3ScreenContext();
  // The initialiser runs once, so a later change of id or actions on the same instance is not
  // picked up. The route page uses the id as its key, which gives each id a new component and a
  // new cubit.
  const [cubit] = useState(() => new V3ScheduledRoomPageCubit(id, actions ?? new V3ScheduleActions()));
  const { schedule, error, busy } = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // load turns a failure into state instead of rejecting, so the promise can be dropped here.
    void cubit.load();
    return () => cubit.dispose();
  }, [cubit]);
  // Taken from the cubit because the prop may be null; loads and buttons then share one instance.
  const act = cubit.actions;
  // With no page below there is nothing to return to, so the tap does nothing.
  const back = () => {
    if (canGoBack()) goBack();
  };

  let body;
  // Tested before the error, so a failed refresh leaves the card up even though error is set.
  if (schedule) {
    body = (
      <>
        <V3ScheduledRoomCard
          schedule={schedule}
          busy={busy}
          testId="v3-scheduled-detail"
          onJoin={() => void cubit.run((s) => act.join(context, s))}
          onShare={() => void cubit.run((s) => act.share(context, s))}
          onStart={() => void cubit.run((s) => act.start(context, s))}
          onCancel={() => void cubit.run((s) => act.cancel(context, s))}
          onEdit={() => void cubit.run((s) => act.edit(context, s))}
          onRemind={() => void cubit.run((s) => act.toggleRemind(context, s))}
        />
        {schedule.description && schedule.topic ? (
          <p
            data-testid="v3-scheduled-detail-description"
            style={{ ...v3RoomsText(600, 15, 21, { color: V3Colors.mutedText }), margin: '4px 4px 0' }}
          >
            {schedule.description}
          </p>
        ) : null}
      </>
    );
  } else if (error === null) {
    // load clears the error before it asks, so "Try again" leads back to this spinner until the
    // answer comes.
    body = (
      <div
        style={{ display: 'flex', justifyContent: 'center', padding: 48 }}
        data-testid="v3-scheduled-loading"
      >
        <V3RingSpinner />
      </div>
    );
  } else {
    body = (
      <div
        data-testid="v3-scheduled-error"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          padding: '48px 16px',
        }}
      >
        <div style={v3RoomsText(900, 20, 25)}>Couldn&apos;t load this room</div>
        <div style={{ ...v3RoomsText(600, 15, 21, { color: V3Colors.mutedText }), textAlign: 'center' }}>
          {error}
        </div>
        <V3StickerButton
          label="Try again"
          tone="yellow"
          onPressed={() => void cubit.load()}
          testId="v3-scheduled-retry"
        />
      </div>
    );
  }

  // The back row sits outside the refreshable part and so stays in place whichever body is shown.
  return (
    <V3Page testId="v3-scheduled-room-page" background={V3Colors.pageBackground}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ padding: 'calc(env(safe-area-inset-top, 0px) + 12px) 16px 8px' }}>
          <V3Tap label="Back" onTap={back} testId="v3-scheduled-back">
            <div style={{ display: 'inline-flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
              <V3Icon icon={roomsDownIcon} size={24} color={V3Colors.ink} />
              <span style={v3RoomsText(900, 20, 25)}>Upcoming room</span>
            </div>
          </V3Tap>
        </div>
        <V3PullToRefresh onRefresh={() => cubit.load()} scrollRef={scrollRef}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px 32px' }}>
            {body}
          </div>
        </V3PullToRefresh>
      </div>
    </V3Page>
  );
}
