/*
 * Shows a bottom sheet that offers an audio or a video call and carries the choice through to the
 * call screen. On opening, the balance and the receiver's rates load independently, and either may
 * fail without blocking the other. A tap passes three checks in order: enough balance, no start
 * already under way, and the cooldown gate. After that the sheet closes and the call start goes on
 * without it, ending in a route push. A tap that the balance cannot cover leads to a notice with a
 * way to buy coins instead.
 */
import { useEffect, useState } from 'react';
import Phone from 'lucide-react/icons/phone';
import TriangleAlert from 'lucide-react/icons/triangle-exclamation-point';
import Video from 'lucide-react/icons/video';
import X from 'lucide-react/icons/x';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppRouter } from '@core/router/app-router';
import { callArgsToExtra } from '@core/router/call-route-extras';
import { ApiActionCooldownGate } from '@core/services/api-action-cooldown-gate';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { CallTypeX } from '@packages/zelqo-calling/domain/call-type';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { CallTheme } from '@packages/zelqo-calling/ui/theme/call-theme';
import { AppFonts } from '@shared/design-system/app-fonts';
import { WalletGlyph } from '@shared/design-system/wallet-glyph';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3Snack, hideV3Snack } from '@shared/ui-v3/v3-toast';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import { AppLogger } from '@foundation/utils/app-logger';
import { useAppLocalizations } from '@l10n/use-app-localizations';
import type { AppLocalizations } from '@l10n/app-localizations';
import { DEFAULT_CALL_TYPE_RATES, fetchCallTypeRates, type CallTypeRates } from '../../data/call-type-rates';

const TAG = 'CallTypeSheet';
const ORANGE = '#F57C00';

type Wire = 'audio' | 'video';

/**
 * Being async, it also turns a throw while reaching the wallet into a rejection, which the sheet
 * shows as an unavailable balance.
 */
async function loadBalance(): Promise<number> {
  return (await WalletModule.instance.walletService.getBalance()).totalBalance;
}

function loadRates(userId: string): Promise<CallTypeRates> {
  return fetchCallTypeRates(sl.get(dioClientToken).api, userId);
}

/** Known, read and below the rate: the only case an option is greyed. */
function canAfford(balance: number | null, balanceFailed: boolean, rate: number): boolean {
  // A balance that is still loading or could not be read counts as enough, so a slow or failed
  // lookup does not block calls. Equality passes too: with a rate of 6, a balance of 6 is enough
  // and 5.9 is not.
  return balance === null || balanceFailed || balance >= rate;
}

function openCoinSelection(): void {
  void AppRouter.router.push('/coin-selection');
}

/**
 * Hides a notice still on show before it puts up its own, so repeated taps on a greyed option do
 * not pile up. The sheet itself is left open.
 */
function insufficient(l10n: AppLocalizations, rate: number, type: Wire): void {
  hideV3Snack();
  showV3Snack(null, l10n.needMoreTalkTime(rate, type), {
    actionLabel: l10n.buy,
    duration: 6000,
    // The current route is popped, where there is one to pop, before coin selection is pushed, so
    // going back from there does not return to that route.
    onAction: () => {
      hideV3Snack();
      if (AppRouter.router.canPop()) AppRouter.router.pop();
      openCoinSelection();
    },
  });
}

/** Waits at most 8 s for calling, then opens the call screen; the screen sets the call up. */
async function startCall(type: Wire, userId: string, userName: string): Promise<void> {
  const calling = await CallingModule.waitUntilReady();
  // Without a calling module there is nothing to start, so the person gets a message and no route
  // is pushed.
  if (!calling) {
    showPlainSnackBar(null, 'Calling is still starting up. Please try again in a moment.', {
      background: ORANGE,
    });
    return;
  }
  // The arguments must be there before the push, because the call route receives them as its extra
  // data. If this rejects, no screen opens and the caller of startCall logs the error.
  const args = await calling.startOutgoingCall(CallTypeX.parse(type), userId, userName);
  void AppRouter.router.push('/video-call', callArgsToExtra(args));
}

interface OptionProps {
  readonly type: Wire;
  readonly label: string;
  readonly rateText: string;
  readonly affordable: boolean;
  readonly onTap: () => void;
}

/**
 * The affordable flag changes only the colours and a data attribute. The button stays enabled on
 * purpose of the flow: a tap on a greyed option has to reach onTap, which then explains what is
 * missing.
 */
function CallOption({ type, label, rateText, affordable, onTap }: OptionProps) {
  const Icon = type === 'video' ? Video : Phone;
  return (
    <button
      type="button"
      data-testid={`call-type-${type}`}
      data-affordable={affordable}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '16px 8px',
        borderRadius: 16,
        border: 'none',
        background: affordable ? CallTheme.accentLime : '#2A303C',
        color: affordable ? '#000000' : '#8A909C',
        fontWeight: 700,
        fontSize: 15,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <Icon size={22} aria-hidden="true" />
      {label}
      <span data-testid={`call-type-${type}-rate`} style={{ fontWeight: 500, fontSize: 12, opacity: 0.85 }}>
        {rateText}
      </span>
    </button>
  );
}

interface SheetProps {
  readonly userId: string;
  readonly userName: string;
  readonly close: V3Close<void>;
}

function CallTypeSheet({ userId, userName, close }: SheetProps) {
  const l10n = useAppLocalizations();
  // Null means not known yet, which is different from a balance of 0: null leaves the options
  // open, while 0 greys them for any rate above 0.
  const [balance, setBalance] = useState<number | null>(null);
  const [balanceFailed, setBalanceFailed] = useState(false);
  // The defaults give canAfford something to compare with until the real rates arrive, and they
  // remain in use if the lookup fails. They are not shown as prices, because rateText prints
  // numbers only once ratesLoaded is set.
  const [rates, setRates] = useState<CallTypeRates>(DEFAULT_CALL_TYPE_RATES);
  const [ratesLoaded, setRatesLoaded] = useState(false);
  const [ratesFailed, setRatesFailed] = useState(false);
  const [starting, setStarting] = useState(false);

  // Both lookups start together and run again when userId changes. The shown flag belongs to one
  // run of the effect, so an answer that arrives after closing, or for an earlier user, is dropped
  // instead of written into state.
  useEffect(() => {
    let shown = true;
    loadBalance().then(
      (total) => shown && setBalance(total),
      () => shown && setBalanceFailed(true),
    );
    loadRates(userId).then(
      (loaded) => {
        if (!shown) return;
        setRates(loaded);
        setRatesLoaded(true);
        setRatesFailed(false);
      },
      (error: unknown) => {
        // Logged before the shown check, so a failed lookup is recorded even when the sheet is
        // already closed.
        AppLogger.warning('Receiver call rate lookup failed', TAG, undefined, error);
        if (shown) setRatesFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [userId]);

  // Loaded rates win over the failure text, and with neither flag set the lookup is still running.
  // A loaded rate of 6 reads "6 Coins" in English.
  const rateText = (rate: number) =>
    ratesLoaded ? `${rate} ${l10n.coins}` : ratesFailed ? 'Rate unavailable' : 'Checking rate…';
  // The rounding is for display only: 20.4 shows as 20, while canAfford compares the unrounded
  // value.
  const balanceText = balanceFailed
    ? 'Unavailable'
    : balance === null
      ? 'Checking...'
      : `${Math.round(balance)} ${l10n.coins}`;
  // The warning row depends on the audio rate alone. With rates 6 and 9, a balance of 5 brings up
  // the warning, whereas 7 greys the video option without it.
  const short = balance !== null && !balanceFailed && balance < rates.audio;

  const choose = (type: Wire, rate: number) => {
    // Checked ahead of the gate, so a tap refused for lack of coins does not use up an attempt in
    // the cooldown.
    if (!canAfford(balance, balanceFailed, rate)) return insufficient(l10n, rate, type);
    if (starting) return;
    // The type and the user are both part of the key, so a recent audio attempt does not hold back
    // a video call or a call to someone else.
    const gate = ApiActionCooldownGate.checkAndRecord(`home:call_start:${type}:${userId}`);
    if (!gate.allowed) {
      // A missing retry time counts as 0, and the lower bound keeps the message from asking for a
      // wait of 0 seconds.
      const seconds = Math.max(1, Math.floor((gate.retryAfterMs ?? 0) / 1000));
      showPlainSnackBar(null, `Too many taps. Please wait ${seconds}s before trying again.`, {
        background: ORANGE,
      });
      return;
    }
    setStarting(true);
    // The sheet goes away before the call is ready. Nothing awaits startCall, so its catch is the
    // one place where a rejected start is reported.
    close();
    void startCall(type, userId, userName).catch((error: unknown) =>
      AppLogger.error('Starting a call from the chooser failed', TAG, undefined, error),
    );
  };

  return (
    <div
      data-testid="call-type-sheet"
      style={{
        background: CallTheme.pageBackground,
        color: '#FFFFFF',
        fontFamily: AppFonts.text,
        padding: '20px 16px 28px',
        borderRadius: '28px 28px 0 0',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
        <span data-testid="call-type-title" style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>
          {l10n.callUser(userName === '' ? l10n.user : userName)}
        </span>
        <button
          type="button"
          title="Close"
          aria-label="Close"
          onClick={() => close()}
          style={{ background: 'none', border: 'none', color: '#FFFFFF', cursor: 'pointer', padding: 4 }}
        >
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      <div
        data-testid="call-type-balance"
        style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, marginBottom: 16 }}
      >
        <WalletGlyph size={14} />
        <span>{l10n.yourBalance}</span>
        <span style={{ fontWeight: 700 }}>{balanceText}</span>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <CallOption
          type="audio"
          label={l10n.audioCall}
          rateText={rateText(rates.audio)}
          affordable={canAfford(balance, balanceFailed, rates.audio)}
          onTap={() => choose('audio', rates.audio)}
        />
        <CallOption
          type="video"
          label={l10n.videoCall}
          rateText={rateText(rates.video)}
          affordable={canAfford(balance, balanceFailed, rates.video)}
          onTap={() => choose('video', rates.video)}
        />
      </div>
      {short ? (
        <div
          data-testid="call-type-warning"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            marginTop: 16,
            fontSize: 14,
            color: '#FFB74D',
          }}
        >
          <TriangleAlert size={18} aria-hidden="true" />
          <span style={{ flex: 1 }}>{l10n.insufficientBalanceForCalls}</span>
          <button
            type="button"
            data-testid="call-type-buy-coins"
            onClick={() => {
              // Closing comes first, so the sheet does not stay over the coin selection page.
              close();
              openCoinSelection();
            }}
            style={{
              border: 'none',
              borderRadius: 12,
              padding: '8px 12px',
              background: CallTheme.accentLime,
              color: '#000000',
              fontWeight: 700,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {l10n.buyCoins}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** The audio-or-video chooser with the person's rates and the user's balance; a choice starts the call. */
export function showCallTypeBottomSheet(context: V3ScreenContext, userId: string, displayName: string): void {
  // The sheet's promise carries no result, so it is not awaited. The close function handed in by
  // the overlay is what the component calls to dismiss itself.
  void showV3Sheet<void>((close) => <CallTypeSheet userId={userId} userName={displayName} close={close} />, {
    context: context.overlay,
    label: 'Choose call type',
    testId: 'call-type-sheet-panel',
  });
}
