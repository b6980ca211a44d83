/*
 * Draws the coin store and ties its controller to React. The controller is created once per
 * mounted page, opened in an effect and disposed on unmount. Its state comes back through
 * useCubitState and decides which sections appear, while balances and the pending notice are read
 * from the controller during render. Taps go to the controller, which reaches the purchase
 * callbacks through a host object that looks up the newest props at the moment of the call.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { useCubitState } from '@foundation/state/use-cubit';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { getAppLifecycle, type AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { referralGiftIcon } from '@shared/ui-v3/icons/referral-gift-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3IsOfflineFailure } from './v3-is-offline-failure';
import { V3Page } from '@shared/ui-v3/v3-page';
import { useV3ScreenContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { V3SkeletonTileGrid } from '@shared/ui-v3/v3-skeleton-tile-grid';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { DefaultV3CoinStoreRepository } from '../../data/default-v3-coin-store-repository';
import type { V3CoinStoreRepository } from '../../data/v3-coin-store-repository';
import { v3CashOutEntry } from '../../domain/v3-cash-out-entry';
import type { V3CoinPack } from '../../domain/v3-coin-pack';
import type { V3RewardDay } from '../../domain/v3-reward-day';
import type { V3UnlimitedPass } from '../../domain/v3-unlimited-pass';
import type { V3VerifiedOffer } from '../../domain/v3-verified-offer';
import { showV3GemsSheet, type V3GemsSheetOpener } from '../gems/show-v3-gems-sheet';
import { V3CoinPackGrid } from './v3-coin-pack-grid';
import { V3CoinStoreController, type V3CoinStoreHost } from './v3-coin-store-controller';
import type { V3CoinStoreState } from './v3-coin-store-state';
import { V3DailyRewardStrip } from './v3-daily-reward-strip';
import { V3StoreCashOutCard } from './v3-store-cash-out-card';
import { V3StoreHeader } from './v3-store-header';
import { V3StoreHistoryRow } from './v3-store-history-row';
import { coinsHistoryIcon } from './v3-store-icons';
import { V3StorePendingBanner } from './v3-store-pending-banner';
import { V3StorePromises } from './v3-store-promises';
import { V3StoreSectionTitle } from './v3-store-section-title';
import { V3UnlimitedBanner } from './v3-unlimited-banner';
import { V3VerifiedCard } from './v3-verified-card';
import { v3VerifiedSectionShown } from './v3-verified-availability';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';

/**
 * Side padding of the scrolling area in pixels. The daily reward strip cancels it with a fixed
 * -16px margin, so the two have to change together.
 */
const SIDE = 16;

export interface V3CoinStorePageProps {
  /**
   * While this promise is pending the pack's card spins and the grid takes no taps, so it has to
   * settle once the checkout has been opened or given up.
   */
  onBuyPack: (context: V3ScreenContext, pack: V3CoinPack) => Promise<unknown>;
  onBuyPass: (context: V3ScreenContext, pass: V3UnlimitedPass) => Promise<unknown>;
  onCollectReward: (context: V3ScreenContext, day: V3RewardDay) => Promise<unknown>;
  onGetVerified: (context: V3ScreenContext, offer: V3VerifiedOffer) => Promise<unknown>;
  /** The app's payment gateway can sell the blue tick. */
  canSellVerified: boolean;
  /** Replaceable for tests, like the rest below. */
  openGemsSheet?: V3GemsSheetOpener;
  /**
   * This and the two below are read only when the controller is created; passing another value on
   * a later render has no effect. openGemsSheet differs, as it is looked up on each call.
   */
  repository?: V3CoinStoreRepository;
  lifecycle?: AppLifecycle;
  probe?: () => Promise<boolean>;
}

/**
 * A mutable box that keeps its identity across renders. Writing to it does not cause a render,
 * which a state setter would.
 */
class LatestProps {
  constructor(public props: V3CoinStorePageProps) {}

  set(props: V3CoinStorePageProps): void {
    this.props = props;
  }
}

/**
 * Meant for the case with no packs to show. The flag is checked before the error, so an empty but
 * successful answer never reads as a failure.
 */
function packsMessage(state: V3CoinStoreState): string {
  if (!state.packsFailed) return 'No coin packs right now.';
  return v3IsOfflineFailure(state.packsError)
    ? "You're offline. Check your connection."
    : "Couldn't load coin packs.";
}

function PacksSection({ controller, state }: { controller: V3CoinStoreController; state: V3CoinStoreState }) {
  // Packs in hand win over everything else: if the state holds both a list and a failure flag, the
  // list stays on screen and can still be bought from.
  if (state.packs !== null && state.packs.length > 0) {
    return (
      <V3CoinPackGrid
        packs={state.packs}
        busyPackId={state.busyPackId}
        onBuy={(pack) => void controller.buy(pack)}
      />
    );
  }
  // Null without a failure means that no answer has come yet. Both parts are needed: a failed
  // first load also leaves packs null, and would otherwise show the skeleton instead of the retry
  // button.
  if (state.packs === null && !state.packsFailed) {
    return (
      <V3Shimmer testId="v3-packs-loading">
        <V3SkeletonTileGrid tileCount={6} columns={3} padding="8px 0 0" />
      </V3Shimmer>
    );
  }
  // Reached with an empty list, or with a failure and no list. Both offer the same retry; only the
  // message differs.
  return (
    <div
      data-testid="v3-packs-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '20px 0 8px',
      }}
    >
      <span style={{ ...V3Type.body(700, 14.5), textAlign: 'center' }}>{packsMessage(state)}</span>
      <V3StickerButton
        label="Try again"
        tone="white"
        height={44}
        fullWidth={false}
        testId="v3-packs-retry"
        onPressed={() => void controller.loadPacks()}
      />
    </div>
  );
}

/** The coin store: balance, packs, the pass, the daily reward, the blue tick and cash-out. */
export function V3CoinStorePage(props: V3CoinStorePageProps) {
  const routerPage = useRouterPage();
  const context = useV3ScreenContext();
  // The holder outlives renders; its host reads the newest operations through this box.
  const [latest] = useState(() => new LatestProps(props));
  // Runs after every commit, as it has no dependency list, and before the browser paints. A tap on
  // what is drawn therefore finds the callbacks of that same render.
  useLayoutEffect(() => {
    latest.set(props);
  });
  // The initializer runs once per mounted page, so the host closures are fixed. They go through
  // `latest.props` because capturing `props` directly would freeze the callbacks of the first
  // render; `context` is captured from that render.
  const [controller] = useState(() => {
    const host: V3CoinStoreHost = {
      buyPack: (pack) => latest.props.onBuyPack(context, pack),
      buyPass: (pass) => latest.props.onBuyPass(context, pass),
      collectReward: (day) => latest.props.onCollectReward(context, day),
      getVerified: (offer) => latest.props.onGetVerified(context, offer),
      showToast: (text) => showV3HomeToast(context, text),
      openGemsSheet: (onChanged) => (latest.props.openGemsSheet ?? showV3GemsSheet)(context, { onChanged }),
    };
    return new V3CoinStoreController({
      repository: props.repository ?? new DefaultV3CoinStoreRepository(),
      host,
      lifecycle: props.lifecycle ?? getAppLifecycle(),
      ...(props.probe ? { probe: props.probe } : {}),
    });
  });
  const state = useCubitState(controller);
  // Opening waits for the effect because a render can be repeated or thrown away by React, and
  // only a committed page gets the matching dispose.
  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);

  // Outside a router page there is no router, and the tap then does nothing instead of throwing.
  const push = (location: string) => void routerPage?.router.push(location);
  // As the back key does: a store opened by a reload or a typed address has nothing under it.
  const close = () => v3BackNavigation.maybePop();

  // Read again on each render, not kept in the state, so these values are only as fresh as the
  // last redraw. A null `gems` keeps the cash-out card away below.
  const { coins, bonus, gems, gemsPerCoin } = controller.balances;
  // Decides visibility, caption and readiness together. With 120 gems and a minimum of 500 the
  // line ends in "380 to go" and the card gets no onTap; with 600 it is ready and tappable.
  const entry = v3CashOutEntry(gems, state.cashOutMinimum);
  const pending = controller.pendingMessage;
  // Collects the optional sections in display order: notice, pass, rewards. Being an array, it
  // needs a key on each element, including the title that is pushed together with its strip.
  const sections: ReactNode[] = [];
  if (pending !== null) sections.push(<V3StorePendingBanner key="pending" message={pending} />);
  if (state.pass !== null) {
    const pass = state.pass;
    sections.push(<V3UnlimitedBanner key="pass" pass={pass} onTap={() => void controller.buyPass(pass)} />);
  }
  if (state.rewards !== null) {
    sections.push(
      <V3StoreSectionTitle key="reward-title" title="Free daily reward" />,
      <V3DailyRewardStrip
        key="rewards"
        days={state.rewards}
        onCollect={(day) => void controller.collectReward(day)}
      />,
    );
  }

  // The page leaves out the bottom safe area because the scrolling area adds that inset to its own
  // padding, letting content pass under it. `minHeight: 0` there allows the flex child to shrink
  // below its content, which it needs in order to scroll.
  return (
    <V3Page background={V3Colors.white} safeBottom={false} testId="v3-store-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <V3StoreHeader coins={coins} onClose={close} bonus={bonus} gems={gems} gemsPerCoin={gemsPerCoin} />
        <div
          data-testid="v3-store-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `8px ${SIDE}px calc(env(safe-area-inset-bottom, 0px) + 40px)`,
          }}
        >
          {sections}
          <V3StoreSectionTitle title="Coin packs" />
          <PacksSection controller={controller} state={state} />
          {v3VerifiedSectionShown(state.offer, props.canSellVerified) ? (
            <>
              <V3StoreSectionTitle title="Get verified" />
              <V3VerifiedCard
                offer={state.offer}
                onTap={() => void controller.getVerified()}
                busy={state.verifyBusy}
                canSellVerified={props.canSellVerified}
              />
            </>
          ) : null}
          {entry.visible && gems !== null ? (
            <V3StoreCashOutCard
              gems={gems}
              caption={entry.line}
              {...(entry.ready ? { onTap: () => void controller.cashOut() } : {})}
            />
          ) : null}
          <div style={{ marginTop: 16 }}>
            <V3StoreHistoryRow
              title="Transaction history"
              subtitle="Coins you added and spent"
              icon={coinsHistoryIcon}
              testId="v3-store-history"
              onTap={() => push('/transaction-history')}
            />
            <V3StoreHistoryRow
              title="Coupons"
              subtitle="Have a code? Redeem it for coins"
              icon={referralGiftIcon}
              testId="v3-store-coupons"
              onTap={() => push('/coupons')}
            />
          </div>
          <V3StorePromises />
        </div>
      </div>
    </V3Page>
  );
}
