/*
 * Shows a finished session's results in a bottom sheet. The sheet component only lays out the
 * recap it is given, leaving number, rank and coin wording to the recap-text helpers and the
 * duration to formatElapsed. The function at the end opens it through the overlay and ties the
 * Done button to closing, so a caller can await the whole visit.
 */
import type { ReactNode } from 'react';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { LiveSessionRecap } from '../../domain/entities/live-session-recap';
import { recapCoinsLine, recapInitial, recapNumber, recapRank } from '../../util/recap-text';
import { formatElapsed } from '../../util/viewer-labels';
import { EyeGlyph } from './live-glyphs';
import { v3TextSize } from '@shared/ui-v3/v3-type';

/**
 * Must stay a six-digit hex colour, because the earnings card appends two alpha digits to it: 1A
 * gives about 10% opacity for the fill and 99 gives 60% for the border.
 */
const LIME = '#B6FF3B';
const DIM = 'rgba(255,255,255,0.6)';

const sectionLabel = { fontSize: v3TextSize(12), fontWeight: 600, color: DIM, margin: '18px 0 8px' } as const;
/**
 * Cuts long text with an ellipsis. The zero minimum width matters inside a flex row: without it
 * the item would not shrink below its text and would push the coins out of the row.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
/**
 * Shared by gift and supporter rows so that both lists keep the same spacing.
 */
const row = { display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' } as const;

/**
 * Equal flex lets the tiles share the row's width whatever their numbers. The value is printed as
 * it comes, with no shortening or grouping of digits.
 */
function Tile({ icon, value, label }: { icon: ReactNode; value: number; label: string }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '12px 6px',
        borderRadius: 14,
        background: 'rgba(255,255,255,0.07)',
      }}
    >
      {icon}
      <span style={{ fontSize: v3TextSize(18), fontWeight: 700 }}>{value}</span>
      <span style={{ fontSize: v3TextSize(11), color: DIM }}>{label}</span>
    </div>
  );
}

/**
 * Falls back to the name's initial when there is no address. A picture that has an address but
 * fails to load does not switch to the initial.
 */
function Avatar({ url, name }: { url: string | null; name: string }) {
  // Shared by both forms so that rows line up; no flexing keeps a long name from squeezing the
  // circle.
  const style = { width: 30, height: 30, borderRadius: '50%', flex: 'none' } as const;
  if (url) return <img src={url} alt="" style={{ ...style, objectFit: 'cover' }} />;
  return (
    <span
      aria-hidden="true"
      style={{
        ...style,
        background: 'rgba(255,255,255,0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: v3TextSize(13),
        fontWeight: 700,
      }}
    >
      {recapInitial(name)}
    </span>
  );
}

/** What a session came to: time, viewers, hearts, gifts, earnings and supporters. */
export function LiveSessionRecapSheet({ recap, onDone }: { recap: LiveSessionRecap; onDone: () => void }) {
  // A missing title and one of spaces alone both become empty text, and the line is then left out.
  const title = recap.title?.trim() ?? '';
  // The sheet is capped at 72% of the viewport height and scrolls inside, so a long list still
  // leaves room above it. The keyframes are declared in the sheet itself, and their name must
  // match the one in the duration's animation. Gift and supporter sections appear only when their
  // lists have entries. Row keys add the index to the id, so two entries with the same id still
  // get distinct keys; rows hold no state, so index keys cost nothing here.
  return (
    <div
      data-testid="live-recap"
      style={{
        background: '#141318',
        color: '#fff',
        borderRadius: '22px 22px 0 0',
        padding: '22px 20px calc(env(safe-area-inset-bottom, 0px) + 16px)',
        maxHeight: '72vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <style>
        {'@keyframes live-recap-pop { from { transform: scale(0.7) } to { transform: scale(1) } }'}
      </style>
      <div style={{ textAlign: 'center', fontSize: v3TextSize(18), fontWeight: 700 }}>Live ended</div>
      {title !== '' && (
        <div style={{ ...oneLine, textAlign: 'center', fontSize: v3TextSize(13), color: DIM, marginTop: 4 }}>
          {title}
        </div>
      )}
      <div
        data-testid="live-recap-duration"
        style={{
          textAlign: 'center',
          fontSize: v3TextSize(40),
          fontWeight: 700,
          fontVariantNumeric: 'tabular-nums',
          margin: '10px 0 16px',
          animation: 'live-recap-pop 350ms cubic-bezier(0.34, 1.56, 0.64, 1)',
        }}
      >
        {formatElapsed(recap.durationSeconds * 1000)}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <Tile icon={<EyeGlyph size={18} color="#fff" />} value={recap.peakViewerCount} label="Peak viewers" />
        <Tile icon={<span aria-hidden="true">❤️</span>} value={recap.heartCount} label="Hearts" />
        <Tile icon={<span aria-hidden="true">🎁</span>} value={recap.totalGiftCount} label="Gifts" />
      </div>
      <div
        data-testid="live-recap-earnings"
        style={{
          marginTop: 16,
          padding: 16,
          borderRadius: 16,
          background: `${LIME}1A`,
          border: `1px solid ${LIME}99`,
        }}
      >
        <div style={{ fontSize: v3TextSize(13), color: DIM }}>You earned this session</div>
        <div style={{ fontSize: v3TextSize(32), fontWeight: 800, color: LIME, margin: '4px 0' }}>
          ₹{recapNumber(recap.earnedInr)}
        </div>
        <div style={{ fontSize: v3TextSize(13) }}>{recapCoinsLine(recap)}</div>
      </div>
      {recap.giftBreakdown.length > 0 && (
        <>
          <div style={sectionLabel}>Gifts received</div>
          {recap.giftBreakdown.map((item, i) => (
            <div key={`${item.giftId}-${i}`} style={row}>
              <span aria-hidden="true" style={{ fontSize: v3TextSize(20) }}>
                {item.giftEmoji}
              </span>
              <span style={{ ...oneLine, flex: 1 }}>
                {item.giftName} ×{item.count}
              </span>
              <span style={{ color: LIME, fontSize: v3TextSize(13) }}>
                +{recapNumber(item.earnedCoins)} coins
              </span>
            </div>
          ))}
        </>
      )}
      {recap.topGifters.length > 0 && (
        <>
          <div style={sectionLabel}>Top supporters</div>
          {recap.topGifters.map((gifter, i) => (
            <div key={`${gifter.userId}-${i}`} style={row} data-testid="live-recap-supporter">
              <span style={{ width: 24, textAlign: 'center', flex: 'none' }}>{recapRank(i)}</span>
              <Avatar url={gifter.profilePic || null} name={gifter.name} />
              <span style={{ ...oneLine, flex: 1 }}>{gifter.name}</span>
              <span style={{ fontSize: v3TextSize(13) }}>{recapNumber(gifter.amountCoins)} coins</span>
            </div>
          ))}
        </>
      )}
      <button
        type="button"
        onClick={onDone}
        style={{
          width: '100%',
          marginTop: 20,
          padding: '14px 0',
          border: 'none',
          borderRadius: 14,
          background: LIME,
          color: '#000',
          fontWeight: 700,
          fontSize: v3TextSize(15),
          cursor: 'pointer',
        }}
      >
        Done
      </button>
    </div>
  );
}

/** Opens the recap; completes when it is closed by Done, a tap outside or back. */
export async function showLiveSessionRecap(
  context: V3OverlayStore | null,
  recap: LiveSessionRecap,
): Promise<void> {
  // The arrow around close drops the click event that the Done button passes to its handler, so
  // the sheet closes without a result. Awaiting it holds the caller until the sheet is gone, and
  // the label gives the sheet the same wording as its heading.
  await showV3Sheet<void>((close) => <LiveSessionRecapSheet recap={recap} onDone={() => close()} />, {
    context,
    label: 'Live ended',
  });
}
