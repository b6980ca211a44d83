/*
 * Works out where the coins and the label stand at a given millisecond, with no clock or state, so
 * the same input gives the same frame. `v3CoinFlightPath` fixes the two ends; `v3CoinFlightFrame`
 * bends the way between them with `controlPoint` and `bezier` and sizes the coins with
 * `coinScale`.
 */
import { cubicBezierCurve } from '@shared/widgets/easing-curve';
import { V3CoinFlightKind } from './v3-coin-flight-kind';

export const V3_COIN_FLIGHT_MS = 1200;
export const V3_COIN_FLIGHT_COINS = 6;

const easeIn = cubicBezierCurve(0.42, 0, 1, 1);
const easeOut = cubicBezierCurve(0, 0, 0.58, 1);
const easeInOut = cubicBezierCurve(0.42, 0, 0.58, 1);

export interface V3Point {
  readonly x: number;
  readonly y: number;
}

export interface V3FlightScreen {
  readonly width: number;
  readonly height: number;
  /** The top system inset. */
  readonly top: number;
}

export interface V3FlightPath {
  readonly start: V3Point;
  readonly end: V3Point;
}

export interface V3FlightCoin extends V3Point {
  /** Which of the six coins, 0 leaving first. */
  readonly index: number;
  readonly size: number;
  readonly opacity: number;
}

export interface V3FlightFrame {
  /** Only the coins in the air. */
  readonly coins: readonly V3FlightCoin[];
  readonly labelLift: number;
  readonly labelOpacity: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** From the middle of the screen to the balance corner, or back for coins spent. */
export function v3CoinFlightPath(kind: V3CoinFlightKind, screen: V3FlightScreen): V3FlightPath {
  const balance = { x: screen.width - 48, y: screen.top + 28 };
  const centre = { x: screen.width / 2, y: screen.height * 0.55 };
  return kind === V3CoinFlightKind.sent ? { start: balance, end: centre } : { start: centre, end: balance };
}

/**
 * Moves the midpoint 40 px up and sideways by a quarter of the vertical distance, which curves the
 * path.
 */
function controlPoint({ start, end }: V3FlightPath): V3Point {
  return {
    x: (start.x + end.x) / 2 + (end.y - start.y) / 4,
    y: (start.y + end.y) / 2 - 40,
  };
}

function bezier(a: number, control: number, b: number, e: number): number {
  return (1 - e) ** 2 * a + 2 * (1 - e) * e * control + e ** 2 * b;
}

/**
 * Grows from 0.4 to 1 at u = 0.15, then shrinks to 0.6 at landing; the branches meet at 1.
 */
function coinScale(u: number): number {
  return u <= 0.15 ? 0.4 + (0.6 * u) / 0.15 : 1 - (0.4 * (u - 0.15)) / 0.85;
}

/** Where the coins and the label stand at `ms` into the flight. */
export function v3CoinFlightFrame(ms: number, path: V3FlightPath): V3FlightFrame {
  const t = clamp01(ms / V3_COIN_FLIGHT_MS);
  const control = controlPoint(path);
  const coins: V3FlightCoin[] = [];
  for (let i = 0; i < V3_COIN_FLIGHT_COINS; i += 1) {
    // Coins leave 0.07 apart and fly for 0.55: coin 5 runs from 0.35 to 0.9, or 420 to 1080 ms.
    const u = clamp01((t - 0.07 * i) / 0.55);
    if (u === 0 || u === 1) continue;
    const e = easeInOut(u);
    // The sine and cosine scatter shrinks with 1 - e, so the coins converge on one end point.
    coins.push({
      index: i,
      x: bezier(path.start.x, control.x, path.end.x, e) + 18 * Math.sin(1.7 * i) * (1 - e),
      y: bezier(path.start.y, control.y, path.end.y, e) + 12 * Math.cos(2.3 * i) * (1 - e),
      size: 26 * coinScale(u),
      opacity: u <= 0.85 ? 1 : 1 - (u - 0.85) / 0.15,
    });
  }
  // The label rises 18 px in the first 300 ms and fades out from 840 ms on.
  const labelIn = easeOut(clamp01(t / 0.25));
  const labelOut = easeIn(clamp01((t - 0.7) / 0.3));
  return { coins, labelLift: 18 * labelIn, labelOpacity: clamp01(labelIn * (1 - labelOut)) };
}
