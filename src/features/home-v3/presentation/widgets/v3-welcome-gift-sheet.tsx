/*
 * Draws a sheet that presents a coin bonus and tells the caller whether the user accepted it.
 * showV3WelcomeGiftSheet gives showV3Sheet a builder, and the close function passed to that
 * builder is wired to the Collect button, so the tap travels back as the awaited result. No coins
 * are credited here: the caller has to act on the returned boolean.
 */
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { coinsPack4Icon } from '@shared/ui-v3/icons/coins-pack-4-icon';
import { homeCoinIcon } from '@shared/ui-v3/icons/home-coin-icon';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';

/** The welcome bonus of a new user, collected with one tap. */
export function V3WelcomeGiftSheet({ coins, onCollect }: { coins: number; onCollect: () => void }) {
  // The same number feeds the amount row and the button, so 50 reads "+50" and "Collect 50 coins",
  // printed as given without rounding or grouping. The bottom padding adds the device's inset to
  // 20px, with 0px as the fallback where the device reports none.
  return (
    <div
      data-testid="v3-welcome-gift-sheet"
      style={{
        background: V3Colors.white,
        borderRadius: '28px 28px 0 0',
        padding: '10px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <span
        style={{ width: 40, height: 5, borderRadius: 3, background: V3Colors.hairline }}
        aria-hidden="true"
      />
      <div style={{ marginTop: 14 }}>
        <V3Icon icon={coinsPack4Icon} width={110} height={88} />
      </div>
      <h2 style={{ ...V3Type.display(30), margin: '10px 0 0' }}>Welcome to Velmora</h2>
      <p style={{ ...V3Type.body(600, 14.5, { color: V3Colors.mutedText }), margin: '6px 0 0' }}>
        Here are some coins to start talking.
      </p>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          marginTop: 18,
          padding: '12px 14px',
          borderRadius: 16,
          background: '#FFF6D6',
        }}
      >
        <V3Icon icon={homeCoinIcon} size={22} />
        <span
          style={{ ...V3Type.body(800, 14.5, { color: V3Colors.ink }), flex: '1 1 auto', textAlign: 'left' }}
        >
          Welcome gift
        </span>
        <span data-testid="v3-welcome-gift-amount" style={{ ...V3Type.body(900, 15, { color: '#16A34A' }) }}>
          +{coins}
        </span>
      </div>
      <V3StickerButton
        label={`Collect ${coins} coins`}
        onPressed={onCollect}
        height={54}
        testId="v3-welcome-gift-collect"
        style={{ marginTop: 18 }}
      />
    </div>
  );
}

/** true only when the user tapped Collect; any other way of closing gives false. */
export async function showV3WelcomeGiftSheet(
  context: V3OverlayStore | null,
  coins: number,
): Promise<boolean> {
  const result = await showV3Sheet<boolean>(
    (close) => <V3WelcomeGiftSheet coins={coins} onCollect={() => close(true)} />,
    {
      context,
      label: 'Welcome gift',
    },
  );
  // The strict comparison turns a result of undefined or null into false, so a sheet closed
  // without a value does not count as collected.
  return result === true;
}
