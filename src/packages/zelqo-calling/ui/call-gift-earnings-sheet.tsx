/*
 * Sums up a call's gifts in a sheet shown through the shared overlay. The earnings go in through
 * show, which gives the content a close callback; pressing Done calls it, the overlay's promise
 * settles and the caller's await ends. Totals are drawn from their own fields and are not added up
 * from the list, so the two agree only if the data does.
 */
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { CallGiftEarnings } from '../domain/call-gift-earnings';
import { CallTheme } from './theme/call-theme';
import { CallGiftArt } from './widgets/call-gift-art';
import { CallGiftLook } from './widgets/call-gift-look';

/**
 * The list is cut here without a hint to the user, and since nothing sorts it, the order of the
 * breakdown decides which five gifts appear.
 */
const SHOWN_LINES = 5;

/** Whole amounts without decimals, others with two: 12 reads 12, 12.5 reads 12.50. */
function coins(value: number): string {
  // The whole-number test comes before rounding, so 2.999 reads 3.00 while 3 reads 3.
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/**
 * Takes the value as finished text, so the caller picks the format: coins() for gems, which can be
 * fractions, and String for the two counts.
 */
function Stat({ label, value, color = '#FFFFFF' }: { label: string; value: string; color?: string }) {
  return (
    <div data-testid="call-gift-earnings-stat" style={{ flex: 1, textAlign: 'center' }}>
      <div style={V3Type.body(900, 24, { color })}>{value}</div>
      <div style={V3Type.body(600, 12, { color: CallGiftLook.mutedText })}>{label}</div>
    </div>
  );
}

function EarningsSheet({ earnings, close }: { earnings: CallGiftEarnings; close: () => void }) {
  // slice copes with a shorter or empty list, and an empty one drops the heading too. The same
  // giftId may come up twice, so each row's key adds its index. A missing or empty emoji becomes
  // 🎁, but only a missing name becomes Gift; an empty one is kept.
  const lines = earnings.breakdown.slice(0, SHOWN_LINES);
  return (
    <div
      style={{
        background: CallGiftLook.sheet,
        padding: '10px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <div
        style={{ width: 40, height: 4, borderRadius: 2, background: CallGiftLook.handle, margin: '0 auto' }}
      />
      <h2 style={{ margin: 0, textAlign: 'center', ...V3Type.body(800, 20, { color: CallGiftLook.text }) }}>
        You earned this call
      </h2>
      <div style={{ display: 'flex', gap: 8 }}>
        <Stat
          label={earnings.earnedCoins === 1 ? 'Gem' : 'Gems'}
          value={coins(earnings.earnedCoins)}
          color={CallTheme.accentLime}
        />
        <Stat label="Gifts" value={String(earnings.totalGiftCount)} />
        <Stat label="From" value={String(earnings.uniqueGifters)} />
      </div>
      <p
        style={{ margin: 0, textAlign: 'center', ...V3Type.body(500, 12, { color: CallGiftLook.mutedText }) }}
      >
        {`1 gem = 1 coin · ≈ ₹${earnings.earnedInr.toFixed(2)} before tax`}
      </p>
      {lines.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <h3 style={{ margin: 0, ...V3Type.body(800, 14, { color: CallGiftLook.text }) }}>Gifts received</h3>
          {lines.map((line, index) => (
            <div
              key={`${line.giftId}-${index}`}
              data-testid="call-gift-earnings-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '8px 12px',
                borderRadius: 12,
                background: CallGiftLook.soft,
              }}
            >
              <CallGiftArt
                giftId={line.giftId}
                giftName={line.giftName ?? ''}
                emoji={line.giftEmoji || '🎁'}
                size={18}
              />
              <span style={{ flex: 1, minWidth: 0, ...V3Type.body(700, 14, { color: CallGiftLook.text }) }}>
                {line.giftName ?? 'Gift'}
              </span>
              <span style={V3Type.body(600, 13, { color: CallGiftLook.mutedText })}>{`×${line.count}`}</span>
              <span style={V3Type.body(800, 14, { color: CallTheme.accentLime })}>
                {coins(line.earnedCoins)}
              </span>
            </div>
          ))}
        </div>
      ) : null}
      <button
        type="button"
        onClick={close}
        style={{
          width: '100%',
          border: 'none',
          borderRadius: 14,
          padding: '14px 18px',
          cursor: 'pointer',
          background: CallGiftLook.accent,
          ...V3Type.body(800, 16, { color: CallGiftLook.onAccent }),
        }}
      >
        Done
      </button>
    </div>
  );
}

/** The sheet after a call that tells the user what the call earned in gifts. */
export const CallGiftEarningsSheet = {
  /** Completes when the sheet closes. */
  async show(context: V3OverlayStore | null, earnings: CallGiftEarnings): Promise<void> {
    // The inner arrow drops the click event that the button passes along, so it is not taken for
    // the sheet's result.
    await showV3Sheet<void>((close) => <EarningsSheet earnings={earnings} close={() => close()} />, {
      context,
      label: 'You earned this call',
      testId: 'call-gift-earnings-sheet',
    });
  },
};
