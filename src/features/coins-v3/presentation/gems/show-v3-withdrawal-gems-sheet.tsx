import { AppLogger } from '@foundation/utils/app-logger';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { isV3ContextMounted, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3GemsSheetOptions } from './v3-gems-sheet-opener';

const TAG = 'CoinsV3';

/**
 * The wallet's withdrawal page in a full-height sheet: its back control and its finished payout
 * close the sheet instead of leaving a page. The change callback runs once the sheet has closed.
 */
export async function showV3WithdrawalGemsSheet(
  context: V3ScreenContext,
  { onChanged }: V3GemsSheetOptions,
): Promise<void> {
  if (!WalletModule.isReady || !isV3ContextMounted(context)) {
    AppLogger.warning('Gems sheet not shown: no wallet or screen', TAG);
    return;
  }
  const { walletService, config, ports } = WalletModule.instance;
  // The page is a chunk of its own, as on its route.
  const { WithdrawalRoutePage } =
    await import('@packages/zelqo-wallet/presentation/pages/withdrawal-route-page');
  if (!isV3ContextMounted(context)) return;
  await showV3Sheet<void>(
    (close) => (
      <WithdrawalRoutePage
        walletService={walletService}
        sources={{ texts: config.texts, popWallet: () => close(), analytics: ports.analytics }}
      />
    ),
    { context: context.overlay, label: config.texts.withdrawTitle, testId: 'v3-gems-sheet' },
  );
  try {
    await onChanged?.();
  } catch (error) {
    AppLogger.warning('Gems sheet: change callback failed', TAG, undefined, error);
  }
}
