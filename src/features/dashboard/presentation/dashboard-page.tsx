/*
 * Shows purchased and earned coins, a withdraw button and the list of past withdrawals. The
 * default export obtains a bloc from the service locator, passes it with the app router to
 * DashboardView, and disposes it on unmount. The view dispatches the load event once mounted and
 * draws whatever state the bloc then holds: spinner, error or content. Retry, pull to refresh and
 * the return from the withdrawal page all dispatch the refresh event, so new data reaches the
 * screen only through the bloc's state.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import ArrowRight from 'lucide-react/icons/arrow-right';
import CircleAlert from 'lucide-react/icons/circle-exclamation-point';
import Flower2 from 'lucide-react/icons/flower-2';
import History from 'lucide-react/icons/rotate-ccw-clock';
import { sl } from '@core/di/service-locator';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { useCubitState } from '@foundation/state/use-cubit';
import { webBackGuard } from '@platform/history/back-guard';
import { useAppLocalizations } from '@l10n/use-app-localizations';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { APP_PULL_COLORS } from '@shared/design-system/app-pull-colors';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { dashboardBlocToken, registerDashboardBloc } from '../dashboard-registrations';
import { LoadDashboardDataEvent, RefreshDashboardDataEvent, type DashboardBloc } from './dashboard-bloc';
import { dashboardStatus, formatDashboardAmount, formatDashboardDate } from './dashboard-format';

const LIME = AppColors.lime;
/**
 * Scales a length drawn for a 390-wide screen to the viewport width: w(14) is 14px at 390px wide
 * and 28px at 780px.
 */
const w = (px: number) => `calc(${px} * 100vw / 390)`;
/**
 * The same for heights against 844: h(16) is 16px on an 844px tall viewport and 8px at 422px.
 */
const h = (px: number) => `calc(${px} * 100vh / 844)`;

/**
 * Just the router calls the view makes, so a small object can take the router's place. push must
 * return a promise that settles when the pushed page closes, because the refresh is chained on it.
 */
export type DashboardRouter = Pick<StackRouter, 'canPop' | 'pop' | 'go' | 'push'>;

/**
 * One of two cards sharing a row. flex 1 with minWidth 0 gives both the same width whatever their
 * text, and a long amount ends in an ellipsis instead of widening its card. The amount's font
 * follows the viewport between 16px and 26px: 6vw is 23.4px at 390px wide.
 */
function AmountCard({
  label,
  amount,
  caption,
  lime,
  icon,
}: {
  label: string;
  amount: number;
  caption: string;
  /**
   * True draws a lime outline and lime text on a transparent card; false draws a filled panel with
   * white text and an italic caption.
   */
  lime: boolean;
  /**
   * Lucide icons draw in currentColor unless told otherwise, so an icon passed without a colour
   * takes the card's text colour.
   */
  icon?: ReactNode;
}) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        padding: `${h(16)} ${w(14)}`,
        borderRadius: 18,
        background: lime ? 'transparent' : AppColors.panel,
        border: lime ? `1.5px solid ${LIME}` : `1px solid ${AppColors.white8}`,
        color: lime ? LIME : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, fontWeight: 700 }}>
        {icon}
        {label}
      </span>
      <span
        style={{
          fontSize: 'clamp(16px, 6vw, 26px)',
          fontWeight: 900,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {formatDashboardAmount(amount)}
      </span>
      <span style={{ fontSize: 12, fontStyle: lime ? 'normal' : 'italic', opacity: 0.75 }}>{caption}</span>
    </div>
  );
}

/**
 * Uses the bloc it is given but doesn't dispose it; that stays with whoever created it. A
 * different bloc prop starts a new load.
 */
export function DashboardView({ bloc, router }: { bloc: DashboardBloc; router: DashboardRouter }) {
  const state = useCubitState(bloc);
  const texts = useAppLocalizations();
  // Pops when there is a page under it, else goes to the Me page.
  const leave = useCallback(() => {
    // The stack is checked at the moment of leaving, not at render. The callback is memoised
    // because the back-guard effect depends on it: a new function on each render would end the
    // hold and take it again every time the state changes.
    if (router.canPop()) router.pop();
    else void router.go('/me');
  }, [router]);

  useEffect(() => {
    // Dispatched from an effect because rendering must stay free of side effects; the first render
    // therefore shows the bloc's initial state.
    bloc.add(LoadDashboardDataEvent);
  }, [bloc]);

  // With nothing under the page, the system back goes to the Me page, as the arrow does.
  useEffect(() => {
    // With a page underneath, no hold is taken and the system back keeps its normal behaviour.
    if (router.canPop()) return;
    // The value hold returns becomes the effect's cleanup, which React runs on unmount or when
    // router or leave changes. Dropping the return would lose that cleanup.
    return webBackGuard().hold(`${window.location.pathname}${window.location.search}`, leave);
  }, [router, leave]);

  // Chooses what stands under the header. It is called as a plain function, not rendered as a
  // component: being redefined on each render, it would count as a new component type every time
  // and React would remount the whole content.
  const body = () => {
    // Loading is tested first, so the spinner wins even if the state also carries an error
    // message.
    if (state.isLoading) {
      return (
        <div
          data-testid="dashboard-loading"
          style={{ display: 'flex', justifyContent: 'center', padding: 64 }}
        >
          <V3RingSpinner color={LIME} />
        </div>
      );
    }
    // The test is against null, so an empty message still brings up the error pane with its Retry
    // button. An error replaces the whole content, including a balance the state may still hold.
    if (state.errorMessage !== null) {
      return (
        <div
          data-testid="dashboard-error"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            padding: '64px 32px',
            textAlign: 'center',
          }}
        >
          <CircleAlert size={48} color={AppColors.error} />
          <span style={{ fontWeight: 800, fontSize: 17 }}>Failed to load dashboard</span>
          <span style={{ color: withOpacity('#FFFFFF', 0.7) }}>{state.errorMessage}</span>
          <button
            type="button"
            onClick={() => bloc.add(RefreshDashboardDataEvent)}
            style={{
              marginTop: 8,
              height: 44,
              padding: '0 24px',
              borderRadius: 22,
              border: 0,
              background: LIME,
              fontWeight: 800,
            }}
          >
            Retry
          </button>
        </div>
      );
    }
    // Can be missing even after loading; both cards then show 0.00 instead of failing.
    const balance = state.walletBalance;
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: h(18), padding: `${h(8)} ${w(20)} ${h(32)}` }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 18, fontWeight: 800 }}>Overview</span>
          <span
            style={{
              padding: '6px 12px',
              borderRadius: 10,
              border: `1px solid ${AppColors.white8}`,
              fontSize: 13,
            }}
          >
            All Time
          </span>
        </div>
        <div style={{ display: 'flex', gap: w(12) }}>
          <AmountCard
            label={texts.purchasedCoins}
            amount={balance?.purchasedCoins ?? 0}
            caption="Not withdrawable"
            lime={false}
          />
          <AmountCard
            label={texts.flowers}
            amount={balance?.earnedCoins ?? 0}
            caption="Withdrawable"
            lime
            icon={<Flower2 size={16} />}
          />
        </div>
        <button
          type="button"
          data-testid="dashboard-withdraw"
          // The page stays under the withdrawal page, so what a cash-out changed is read on return.
          onClick={() => void router.push('/withdrawal').then(() => bloc.add(RefreshDashboardDataEvent))}
          style={{
            height: 52,
            borderRadius: 16,
            border: 0,
            background: LIME,
            color: AppColors.black,
            fontWeight: 800,
            fontSize: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            cursor: 'pointer',
          }}
        >
          Withdraw <ArrowRight size={18} />
        </button>
        <span style={{ fontSize: 18, fontWeight: 800 }}>Withdraw History</span>
        {state.withdrawalHistory.length === 0 ? (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              padding: 24,
              color: withOpacity('#FFFFFF', 0.6),
            }}
          >
            <History size={36} />
            <span>No withdrawals yet</span>
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {state.withdrawalHistory.map((item, i) => {
              const status = dashboardStatus(item.status);
              // Rows are keyed by id, so ids must be unique within the list; when a refresh puts a
              // newer withdrawal on top, the older rows keep their elements. The first row has no
              // top border, so lines appear only between rows: three rows get two lines.
              return (
                <div
                  key={item.id}
                  data-testid="dashboard-withdrawal"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    padding: '12px 0',
                    borderTop: i === 0 ? 0 : `1px solid ${AppColors.white8}`,
                  }}
                >
                  <ArrowRight size={16} color={LIME} />
                  <span style={{ flex: 1, fontWeight: 700 }}>{formatDashboardAmount(item.amount)}</span>
                  <span
                    style={{ color: status.colour, fontWeight: 700, fontSize: 13 }}
                    data-colour={status.colour}
                  >
                    {status.label}
                  </span>
                  <span style={{ color: withOpacity('#FFFFFF', 0.6), fontSize: 13 }}>
                    {formatDashboardDate(item.createdAt)}
                  </span>
                </div>
              );
            })}
          </div>
        )}
      </div>
    );
  };

  // The root clips its overflow because the tilted gradient band reaches past the right and top
  // edges. The band comes first and ignores pointer events, while the header and list are
  // positioned too and so paint over it. minHeight 0 on the pull-to-refresh area lets it shrink to
  // the space left under the header; without it a long history could stretch it beyond the page.
  return (
    <div
      data-testid="dashboard-page"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: AppColors.pageBackground,
        color: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: '-20%',
          right: '-40%',
          width: '110%',
          height: '60%',
          transform: 'rotate(-25deg)',
          background: `linear-gradient(135deg, ${withOpacity(LIME, 0.12)}, transparent)`,
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: `${h(12)} ${w(16)}`,
        }}
      >
        <button
          type="button"
          aria-label="Back"
          data-testid="dashboard-back"
          onClick={leave}
          style={{ border: 0, background: 'transparent', color: '#FFFFFF', padding: 4, cursor: 'pointer' }}
        >
          <ArrowLeft size={24} />
        </button>
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 800 }}>{texts.flowers}</h1>
      </div>
      <V3PullToRefresh
        onRefresh={async () => bloc.add(RefreshDashboardDataEvent)}
        colors={APP_PULL_COLORS}
        style={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        {body()}
      </V3PullToRefresh>
    </div>
  );
}

/** The older earnings page; a fresh state holder every time it opens. */
export default function DashboardPage() {
  // The initialiser runs at mount and not on later renders, so the page keeps one bloc; a new one
  // per render would make the view load again each time. Registration is repeated on every opening
  // and has to tolerate that.
  const [bloc] = useState(() => {
    // Registered on first use, so nothing of it loads with the app's start.
    registerDashboardBloc(sl);
    return sl.get(dashboardBlocToken);
  });
  // Ends the bloc's life with the page, since each opening gets its own.
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <DashboardView bloc={bloc} router={AppRouter.router} />;
}
