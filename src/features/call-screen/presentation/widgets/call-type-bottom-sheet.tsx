import { useEffect, useState } from 'react';
import { Phone, Video } from 'lucide-react';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { AppFonts } from '@shared/design-system/app-fonts';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3CallLauncher } from '@features/home-v3/presentation/call-launcher/v3-call-launcher';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { CallTheme } from '@packages/zelqo-calling/ui/theme/call-theme';
import { WalletGlyph } from '@shared/design-system/wallet-glyph';
import { DEFAULT_CALL_TYPE_RATES, fetchCallTypeRates, type CallTypeRates } from '../../data/call-type-rates';

const TAG = 'CallTypeBottomSheet';

interface SheetFacts {
  readonly rates: CallTypeRates;
  readonly balance: number | null;
}

async function loadFacts(userId: string): Promise<SheetFacts> {
  const http = sl.maybeGet(dioClientToken)?.api ?? null;
  if (!http) return { rates: DEFAULT_CALL_TYPE_RATES, balance: null };
  const wallet = WalletModule.isReady ? WalletModule.instance.walletService : null;
  const [rates, balance] = await Promise.all([
    fetchCallTypeRates(http, userId),
    wallet ? wallet.getBalance().then((read) => Math.round(read.totalBalance)) : null,
  ]);
  return { rates, balance };
}

function ChoiceButton({
  label,
  rate,
  video,
  onChoose,
}: {
  label: string;
  rate: number;
  video: boolean;
  onChoose: () => void;
}) {
  const Icon = video ? Video : Phone;
  return (
    <button
      type="button"
      data-testid={video ? 'call-type-video' : 'call-type-audio'}
      onClick={onChoose}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '16px 8px',
        borderRadius: 16,
        border: 'none',
        background: video ? CallTheme.accentLime : '#1E2430',
        color: video ? '#000000' : '#FFFFFF',
        fontWeight: 700,
        fontSize: 15,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <Icon size={22} aria-hidden="true" />
      {label}
      <span style={{ fontWeight: 500, fontSize: 12, opacity: 0.8 }}>{rate} coins/min</span>
    </button>
  );
}

function CallTypeSheet({
  userId,
  displayName,
  onChoose,
}: {
  userId: string;
  displayName: string;
  onChoose: (video: boolean) => void;
}) {
  const [facts, setFacts] = useState<SheetFacts>({ rates: DEFAULT_CALL_TYPE_RATES, balance: null });
  useEffect(() => {
    let alive = true;
    loadFacts(userId).then(
      (loaded) => alive && setFacts(loaded),
      (error: unknown) => AppLogger.warning('Call sheet rates or balance failed', TAG, undefined, error),
    );
    return () => {
      alive = false;
    };
  }, [userId]);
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
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 16 }}>
        <span style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>Call {displayName}</span>
        {facts.balance === null ? null : (
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
            <WalletGlyph size={14} />
            {facts.balance}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <ChoiceButton
          label="Audio call"
          rate={facts.rates.audio}
          video={false}
          onChoose={() => onChoose(false)}
        />
        <ChoiceButton label="Video call" rate={facts.rates.video} video onChoose={() => onChoose(true)} />
      </div>
    </div>
  );
}

/** The audio-or-video chooser; a choice closes it and places the call the way Home places one. */
export function showCallTypeBottomSheet(context: V3ScreenContext, userId: string, displayName: string): void {
  void showV3Sheet<boolean>(
    (close) => <CallTypeSheet userId={userId} displayName={displayName} onChoose={(video) => close(video)} />,
    { context: context.overlay, label: 'Choose call type', testId: 'call-type-sheet-panel' },
  )
    .then((video) => {
      if (video === undefined) return;
      return V3CallLauncher.start(context, userId, displayName, video, { surface: 'call_discover' });
    })
    .catch((error: unknown) =>
      AppLogger.error('Starting a call from the chooser failed', TAG, undefined, error),
    );
}
