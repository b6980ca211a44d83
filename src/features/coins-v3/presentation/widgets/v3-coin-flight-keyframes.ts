import { sampledKeyframes, type SampledStyle } from '@shared/widgets/sampled-keyframes';
import { V3CoinFlightKind } from './v3-coin-flight-kind';
import {
  V3_COIN_FLIGHT_COINS,
  V3_COIN_FLIGHT_MS,
  v3CoinFlightFrame,
  type V3FlightCoin,
  type V3FlightPath,
} from './v3-coin-flight-motion';

/** Every 20 ms of the flight. */
const SAMPLES = V3_COIN_FLIGHT_MS / 20;
/** The coin's drawn size at scale 1; each frame scales it. */
export const V3_COIN_FLIGHT_COIN_SIZE = 26;

function coinTransform(coin: V3FlightCoin): string {
  const half = V3_COIN_FLIGHT_COIN_SIZE / 2;
  return `translate(${coin.x - half}px, ${coin.y - half}px) scale(${coin.size / V3_COIN_FLIGHT_COIN_SIZE})`;
}

/** One coin's run: hidden before it leaves and after it lands, where it leaves and lands. */
function coinKeyframes(index: number, path: V3FlightPath): Keyframe[] {
  const flying = Array.from({ length: SAMPLES + 1 }, (_, i) =>
    v3CoinFlightFrame((i / SAMPLES) * V3_COIN_FLIGHT_MS, path).coins.find((coin) => coin.index === index),
  );
  const first = flying.find((coin) => coin !== undefined);
  let last = first;
  return sampledKeyframes(SAMPLES, (progress) => {
    const coin = flying[Math.round(progress * SAMPLES)];
    if (coin) last = coin;
    const place = coin ?? last;
    return { transform: place ? coinTransform(place) : 'none', opacity: coin?.opacity ?? 0 };
  });
}

/** The flight as keyframes of its six coins and its label: transforms and opacity only. */
export function v3CoinFlightKeyframes(
  kind: V3CoinFlightKind,
  path: V3FlightPath,
): { coins: Keyframe[][]; label: Keyframe[] } {
  const centreY = kind === V3CoinFlightKind.sent ? path.end.y : path.start.y;
  const label = (progress: number): SampledStyle => {
    const frame = v3CoinFlightFrame(progress * V3_COIN_FLIGHT_MS, path);
    return { transform: `translateY(${centreY - 70 - frame.labelLift}px)`, opacity: frame.labelOpacity };
  };
  return {
    coins: Array.from({ length: V3_COIN_FLIGHT_COINS }, (_, i) => coinKeyframes(i, path)),
    label: sampledKeyframes(SAMPLES, label),
  };
}
