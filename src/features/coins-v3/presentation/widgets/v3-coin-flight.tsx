import { useEffect, useMemo, useRef } from 'react';
import { coinsStickerCoinIcon } from '@shared/ui-v3/icons/coins-sticker-coin-icon';
import { V3PhoneColumnOverlay, useV3ColumnScreen } from '@shared/ui-v3/overlay/v3-phone-column-overlay';
import { resolveV3Overlay, type V3OverlayEntry } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3CoinFlightKind } from './v3-coin-flight-kind';
import { playSampledKeyframes } from '@shared/widgets/sampled-keyframes';
import { V3_COIN_FLIGHT_COIN_SIZE, v3CoinFlightKeyframes } from './v3-coin-flight-keyframes';
import { V3_COIN_FLIGHT_COINS, V3_COIN_FLIGHT_MS, v3CoinFlightPath } from './v3-coin-flight-motion';

/** Flights beyond this are dropped, not queued. */
const MAX_RUNNING = 2;

let running = 0;

function numberText(value: number): string {
  const cut = Math.floor(Math.abs(value) * 100 + 0.000001) / 100;
  return String(cut);
}

export interface V3CoinFlightProps {
  kind: V3CoinFlightKind;
  amount: number;
  onDone: () => void;
}

/** Six coins along a curve between the middle of the screen and the balance corner, under a rising label. */
export function V3CoinFlight({ kind, amount, onDone }: V3CoinFlightProps) {
  const { box, inset, screen } = useV3ColumnScreen();
  const path = useMemo(() => v3CoinFlightPath(kind, screen), [kind, screen]);
  const coins = useRef<(HTMLDivElement | null)[]>([]);
  const label = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    // The end comes from a timer, so a hidden page, which draws no frames, still frees the flight.
    // Taken off screen early, the overlay entry's removal frees the flight's place and its caller.
    const end = setTimeout(() => done.current(), V3_COIN_FLIGHT_MS);
    return () => clearTimeout(end);
  }, []);

  useEffect(() => {
    const keyframes = v3CoinFlightKeyframes(kind, path);
    const stops = [
      ...coins.current.map((el, i) => playSampledKeyframes(el, keyframes.coins[i] ?? [], V3_COIN_FLIGHT_MS)),
      playSampledKeyframes(label.current, keyframes.label, V3_COIN_FLIGHT_MS),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [kind, path]);

  return (
    <V3PhoneColumnOverlay boxRef={box} insetRef={inset} testId="v3-coin-flight" kind={kind}>
      {Array.from({ length: V3_COIN_FLIGHT_COINS }, (_, i) => (
        <div
          key={i}
          ref={(el) => {
            coins.current[i] = el;
          }}
          style={{ position: 'absolute', left: 0, top: 0, opacity: 0, willChange: 'transform, opacity' }}
        >
          <V3Icon icon={coinsStickerCoinIcon} size={V3_COIN_FLIGHT_COIN_SIZE} />
        </div>
      ))}
      <div
        ref={label}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          display: 'flex',
          justifyContent: 'center',
          opacity: 0,
          willChange: 'transform, opacity',
        }}
      >
        <span
          data-testid="v3-coin-flight-label"
          style={{
            padding: '6px 14px',
            borderRadius: 999,
            background: V3Colors.white,
            boxShadow: '0 6px 18px rgba(0, 0, 0, 0.18)',
            ...V3Type.body(900, 16, { color: V3Colors.ink }),
          }}
        >
          {V3CoinFlight.label(kind, amount)}
        </span>
      </div>
    </V3PhoneColumnOverlay>
  );
}

/** "+5 gems", "+12.34 coins" (cut, not rounded), "−1 coin". */
V3CoinFlight.label = function label(kind: V3CoinFlightKind, amount: number): string {
  const text = numberText(amount);
  const sign = kind === V3CoinFlightKind.sent ? '\u2212' : '+';
  const one = text === '1';
  const unit = kind === V3CoinFlightKind.received ? (one ? 'gem' : 'gems') : one ? 'coin' : 'coins';
  return `${sign}${text} ${unit}`;
};

V3CoinFlight.defaultPath = v3CoinFlightPath;

/** How many flights are on screen now. */
V3CoinFlight.running = function runningFlights(): number {
  return running;
};

/**
 * Plays one flight over the whole app; settles when it is over. Nothing plays for 0 coins, without a
 * mounted screen or overlay, or while two flights are already on screen.
 */
V3CoinFlight.play = function play(
  context: V3ScreenContext,
  amount: number,
  kind: V3CoinFlightKind,
): Promise<void> {
  if (amount === 0 || !context.isMounted() || running >= MAX_RUNNING) return Promise.resolve();
  const overlay = resolveV3Overlay(context.overlay);
  if (!overlay) return Promise.resolve();
  running += 1;
  return new Promise<void>((resolve) => {
    let released = false;
    let entry: V3OverlayEntry | null = null;
    const release = () => {
      if (released) return;
      released = true;
      running -= 1;
      if (entry) overlay.remove(entry);
      resolve();
    };
    // The toast layer: above every sheet, and the back action leaves it alone.
    entry = overlay.createEntry(
      'toast',
      () => <V3CoinFlight kind={kind} amount={amount} onDone={release} />,
      release,
    );
    overlay.insert(entry);
    if (!overlay.contains(entry)) release();
  });
};
