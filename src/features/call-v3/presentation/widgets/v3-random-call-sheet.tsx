/*
 * Lets the user pick voice or video, shows what each costs and what the balance buys, and reports
 * the choice when they start. The selected mode is the only state; the price, the coins and the
 * gems needed are worked out from it and the props on every render, so a tap updates them
 * together. Rates and balance may each be null, and each hides only what depends on it. The
 * spendable balance is used for the minutes, while the text names just its coin part.
 */
import { useState } from 'react';
import { v3CachedWallet } from '@features/coins-v3/domain/v3-cached-wallet';
import { v3CoinsFromSpendable, v3GemsNote, v3GemsUsed } from '@features/coins-v3/domain/v3-wallet-split';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { callCameraDoodleIcon } from '@shared/ui-v3/icons/call-camera-doodle-icon';
import { callDiceIcon } from '@shared/ui-v3/icons/call-dice-icon';
import { callPhoneDoodleIcon } from '@shared/ui-v3/icons/call-phone-doodle-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import type { V3CallRates } from '../../data/v3-call-rates';
import { v3Body } from '../kit/v3-body';
import { v3CallBottomGap } from '../kit/v3-call-bottom-gap';
import { V3CallColors } from '../kit/v3-call-colors';
import { v3Display } from '../kit/v3-display';

export interface V3RandomCallSheetProps {
  /** The mode selected at first. */
  video: boolean;
  /**
   * Null until loaded, or when loading failed. Prices then read "–" and the minutes are left out,
   * but the start button still works.
   */
  rates: V3CallRates | null;
  /**
   * The spendable total, coins and gems together, possibly with a fraction. Null hides the whole
   * balance line.
   */
  balance: number | null;
  /** Closes the sheet with the selected mode. */
  onStart: (video: boolean) => void;
  /** The wallet balance that splits a spendable total into coins and gems. */
  cachedWallet?: () => WalletBalance | null;
}

/**
 * An option keeps no state of its own. The sheet derives both `selected` values from one boolean,
 * so exactly one option is selected at a time.
 */
interface OptionProps {
  selected: boolean;
  art: V3IconArt;
  artTestId: string;
  title: string;
  subtitle: string;
  /** Coins a minute; null until the rates have arrived. */
  price: number | null;
  onTap: () => void;
  testId: string;
}

/**
 * The border widths of an unselected and a selected option. The padding makes up the difference:
 * 1.5 + 15 and 2.5 + 14 both put the content 16.5px from the edge.
 */
const THIN = 1.5;
const THICK = 2.5;

function Option({ selected, art, artTestId, title, subtitle, price, onTap, testId }: OptionProps) {
  const border = selected ? THICK : THIN;
  // This is the name given to assistive technology. Without a price it is just "Voice call", so
  // the dash shown in the price pill is not part of it.
  const label = `${title} call${price === null ? '' : `, ${price} coins a minute`}`;
  return (
    <V3Tap onTap={onTap} label={label} excludeSemantics testId={testId} style={{ display: 'flex' }}>
      <div
        aria-pressed={selected}
        data-selected={selected || undefined}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          boxSizing: 'border-box',
          minWidth: 0,
          // The content keeps its place whatever the border's width.
          padding: 14 + THICK - border,
          borderRadius: 20,
          border: `${border}px solid ${selected ? V3CallColors.ink : V3Colors.hairline}`,
          background: selected ? V3CallColors.cream : V3CallColors.white,
          boxShadow: selected ? v3BoxShadow(v3StickerShadow()) : 'none',
          transition: 'background 150ms, border 150ms, box-shadow 150ms, padding 150ms',
        }}
      >
        <span data-testid={artTestId}>
          <V3Icon icon={art} size={40} />
        </span>
        <span style={{ ...v3Display(22), marginTop: 8, whiteSpace: 'nowrap' }}>{title}</span>
        <span style={{ ...v3Body(600, 13.5), whiteSpace: 'nowrap' }}>{subtitle}</span>
        <span style={{ flex: 1, minHeight: 10 }} />
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 10px',
            borderRadius: 999,
            background: V3CallColors.white,
            ...v3Body(600, 13),
          }}
        >
          <V3Icon icon={brandCoinIcon} size={16} />
          <b style={{ color: V3CallColors.ink, fontWeight: 900 }}>{price ?? '–'}</b> / min
        </span>
      </div>
    </V3Tap>
  );
}

/** Minutes of talk the balance buys at the price: 0 for a price below 1 or an empty balance. */
function minutesAt(balance: number, price: number): number {
  // A price of 0 would otherwise divide to Infinity. Part minutes are dropped: 95 at 12 gives 7,
  // and 10 at 12 gives 0.
  return price < 1 || balance <= 0 ? 0 : Math.floor(balance / price);
}

/**
 * Takes two amounts on purpose: `coins` is what the text names, `balance` is what the minutes are
 * counted from. With 10 spendable, 6 of them coins, and a price of 8 it reads "You have 6 coins ·
 * about 1 min".
 */
function BalanceLine({ balance, coins, price }: { balance: number; coins: number; price: number | null }) {
  return (
    <span data-testid="v3-sheet-balance">
      You have{' '}
      <b style={{ color: V3CallColors.ink, fontWeight: 900 }}>
        {v3FormatCoins(coins)} {coins === 1 ? 'coin' : 'coins'}
      </b>
      {price === null ? null : ` · about ${minutesAt(balance, price)} min`}
    </span>
  );
}

/** "Match me": voice or video, the prices and what the balance buys, then start. */
export function V3RandomCallSheet({
  video,
  rates,
  balance,
  onStart,
  cachedWallet = v3CachedWallet,
}: V3RandomCallSheetProps) {
  // The prop only sets the first selection; later renders, such as when the rates arrive, keep
  // what the user has tapped.
  const [selectedVideo, setSelectedVideo] = useState(video);
  // Follows the selected mode, so the minutes and the gems note change on the same tap.
  const price = rates === null ? null : selectedVideo ? rates.video : rates.voice;
  // Rounded down before the split, so 1250.7 counts as 1250. The wallet is read on each render,
  // and only once a balance is known.
  const coins = balance === null ? null : v3CoinsFromSpendable(Math.floor(balance), cachedWallet());
  // Gems count only when the balance covers at least one minute. With 10 spendable and 6 coins, a
  // price of 8 uses 2 gems; a price of 12 gives 0, as does a missing price or balance, and the
  // note below is hidden at 0.
  const gemsUsed =
    coins !== null && balance !== null && price !== null && balance >= price ? v3GemsUsed(coins, price) : 0;
  // The balance row keeps its 22px height while empty, so the button below doesn't jump when the
  // balance arrives. The gems note has no reserved space and makes the sheet taller when it
  // appears.
  return (
    <div
      data-testid="v3-random-call-sheet"
      style={{
        background: V3CallColors.white,
        borderRadius: '28px 28px 0 0',
        padding: `10px 20px ${v3CallBottomGap()}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div
        aria-hidden="true"
        style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 3, background: V3Colors.hairline }}
      />
      <div style={{ alignSelf: 'center', marginTop: 14, transform: 'rotate(-8deg)' }}>
        <V3Icon icon={callDiceIcon} size={52} />
      </div>
      <h2 style={{ ...v3Display(28), textAlign: 'center', margin: '10px 0 0' }}>Start a random call</h2>
      <p style={{ ...v3Body(600, 14.5), textAlign: 'center', margin: '4px 0 0' }}>
        We’ll connect you with someone new.
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, marginTop: 18 }}>
        <Option
          selected={!selectedVideo}
          art={callPhoneDoodleIcon}
          artTestId="v3-sheet-voice-art"
          title="Voice"
          subtitle="Just talk"
          price={rates?.voice ?? null}
          onTap={() => setSelectedVideo(false)}
          testId="v3-sheet-voice"
        />
        <Option
          selected={selectedVideo}
          art={callCameraDoodleIcon}
          artTestId="v3-sheet-video-art"
          title="Video"
          subtitle="See each other"
          price={rates?.video ?? null}
          onTap={() => setSelectedVideo(true)}
          testId="v3-sheet-video"
        />
      </div>
      <div
        style={{
          height: 22,
          marginTop: 14,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          ...v3Body(600, 14),
        }}
      >
        {balance === null || coins === null ? null : (
          <BalanceLine balance={balance} coins={coins} price={price} />
        )}
      </div>
      {gemsUsed >= 1 ? (
        <p
          data-testid="v3-sheet-gems-note"
          style={{ ...v3Body(600, 12), textAlign: 'center', margin: '2px 0 0' }}
        >
          {v3GemsNote(gemsUsed)}
        </p>
      ) : null}
      <div style={{ marginTop: 12 }}>
        <V3StickerButton
          label="Start talking"
          tone="yellow"
          onPressed={() => onStart(selectedVideo)}
          testId="v3-sheet-start"
        />
      </div>
      <p style={{ ...v3Body(600, 12), textAlign: 'center', margin: '10px 0 0' }}>
        Charged per minute, the first when you connect.
      </p>
    </div>
  );
}
