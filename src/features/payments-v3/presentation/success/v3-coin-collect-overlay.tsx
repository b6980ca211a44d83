/*
 * Runs the coin collect animation over the app and reports when it is finished. An interval
 * samples the wall clock into the state t, and every render asks the pure frame function for the
 * positions and opacities at that t, so the component itself holds no animation maths. The same
 * interval fires the haptic at the landing and calls onDone at the end. The play function puts the
 * component on the overlay, and onDone removes it again, which settles the promise.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { coinsStickerCoinIcon } from '@shared/ui-v3/icons/coins-sticker-coin-icon';
import { payLightRaysIcon } from '@shared/ui-v3/icons/pay-light-rays-icon';
import { paySparkleIcon } from '@shared/ui-v3/icons/pay-sparkle-icon';
import { V3PhoneColumnOverlay, useV3ColumnScreen } from '@shared/ui-v3/overlay/v3-phone-column-overlay';
import { resolveV3Overlay, type V3OverlayEntry } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3_COLLECT_LANDED_MS, V3_COLLECT_MS, v3CoinCollectFrame } from './v3-coin-collect-motion';

/**
 * Sets only how often the clock is sampled. Progress comes from Date.now, so a late tick skips
 * frames but doesn't make the animation longer.
 */
const TICK_MS = 16;

/**
 * Frames give the centre of each shape while CSS wants its top left corner: a coin at (195, 380)
 * with side 132 gets left 129 and top 314.
 */
function centredBox(x: number, y: number, side: number): CSSProperties {
  return { position: 'absolute', left: x - side / 2, top: y - side / 2, width: side, height: side };
}

export interface V3CoinCollectOverlayProps {
  coins: number;
  /**
   * Called once, when the clock reaches its end; unmounting earlier stops the clock without
   * calling it.
   */
  onDone: () => void;
}

/** A coin pops up, spins to the middle with a burst of light, shows the coins added and flies to the balance. */
export function V3CoinCollectOverlay({ coins, onDone }: V3CoinCollectOverlayProps) {
  const [t, setT] = useState(0);
  const { box, inset, screen } = useV3ColumnScreen();
  // Keeps the latest onDone within reach of the interval. Listing onDone as a dependency of the
  // clock effect instead would restart the animation whenever the parent passes a new function.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  // The empty dependency list ties one run of the clock to one mount, with its start time and
  // landed flag kept in the closure.
  useEffect(() => {
    const started = Date.now();
    let landed = false;
    // The kit's haptics have no impact strengths; the selection tick is their light touch.
    const land = () => {
      // Ticks keep coming between the landing and the end, for example at 2272 and 2288 ms, so the
      // flag limits the haptic to the first.
      if (landed) return;
      landed = true;
      v3Haptics().selectionClick();
    };
    const clock = setInterval(() => {
      // Capped at the full length, so a tick at 2304 ms, or one after a long pause, draws exactly
      // the last frame.
      const elapsed = Math.min(V3_COLLECT_MS, Date.now() - started);
      setT(elapsed);
      if (elapsed >= V3_COLLECT_LANDED_MS) land();
      if (elapsed >= V3_COLLECT_MS) {
        // Stops the clock before reporting the end, so onDone can't be called again by a later
        // tick.
        clearInterval(clock);
        land();
        done.current();
      }
    }, TICK_MS);
    // Covers an overlay taken away midway: without this the interval would go on setting state and
    // could still fire the haptic.
    return () => clearInterval(clock);
  }, []);

  // A pure function of the time and the screen, so a change of the measured screen mid-flight
  // moves the coin's path at the next render without restarting the clock.
  const frame = v3CoinCollectFrame(t, screen);
  const { coin, rays, burst } = frame;
  return (
    // The phone column: the coin flies to the balance chip drawn in it.
    <V3PhoneColumnOverlay boxRef={box} insetRef={inset} testId="v3-collect-overlay">
      <div
        style={{ position: 'absolute', inset: 0, background: V3Colors.ink, opacity: frame.scrimOpacity }}
      />
      {rays ? (
        <div
          data-testid="v3-collect-rays"
          style={{
            ...centredBox(rays.x, rays.y, rays.side),
            opacity: rays.opacity,
            transform: `rotate(${rays.degrees}deg)`,
          }}
        >
          <V3Icon icon={payLightRaysIcon} size={rays.side} />
        </div>
      ) : null}
      {burst ? (
        <>
          {burst.sparkles.map((s, i) => (
            <div key={i} style={{ ...centredBox(s.x, s.y, s.size), opacity: burst.opacity }}>
              <V3Icon icon={paySparkleIcon} size={s.size} />
            </div>
          ))}
          <div
            data-testid="v3-collect-label"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: burst.labelTop,
              opacity: burst.opacity,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <span style={V3Type.display(40, { color: '#FFF6E3' })}>{`+${v3FormatCoins(coins)} coins`}</span>
            <span style={V3Type.body(700, 14, { color: '#E6E0FF' })}>Added to your balance</span>
          </div>
        </>
      ) : null}
      {t < V3_COLLECT_MS ? (
        <div
          data-testid="v3-collect-coin"
          style={{
            ...centredBox(coin.x, coin.y, coin.side),
            opacity: coin.opacity,
            transform: `perspective(600px) rotateY(${coin.turnDegrees}deg) scale(${coin.scale})`,
          }}
        >
          <V3Icon icon={coinsStickerCoinIcon} size={coin.side} />
        </div>
      ) : null}
    </V3PhoneColumnOverlay>
  );
}

/**
 * Plays the collect animation over the whole app; completes once it has ended and the overlay is
 * gone, or at once when there is no overlay to draw on.
 */
V3CoinCollectOverlay.play = function play(context: V3ScreenContext, coins: number): Promise<void> {
  const overlay = resolveV3Overlay(context.overlay);
  if (!overlay) return Promise.resolve();
  return new Promise<void>((resolve) => {
    // Declared before finish because finish closes over it, while the entry itself can be created
    // only once finish exists.
    let entry: V3OverlayEntry | null = null;
    const finish = () => {
      if (entry) overlay.remove(entry);
    };
    // The toast layer: above every sheet, and the back action leaves it alone.
    entry = overlay.createEntry(
      'toast',
      () => <V3CoinCollectOverlay coins={coins} onDone={finish} />,
      resolve,
    );
    overlay.insert(entry);
    // If the overlay didn't take the entry, the component never mounts and its clock never runs,
    // so the promise is settled here. Resolving a promise a second time has no effect.
    if (!overlay.contains(entry)) resolve();
  });
};
