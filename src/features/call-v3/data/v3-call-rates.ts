import { isRecord } from '@foundation/utils/is-record';

/** Coins per minute to call one person, and what that person earns of it. */
export class V3CallRates {
  constructor(
    readonly voice: number,
    readonly video: number,
    readonly voiceEarning: number | null = null,
    readonly videoEarning: number | null = null,
  ) {}

  equals(other: V3CallRates): boolean {
    return (
      this.voice === other.voice &&
      this.video === other.video &&
      this.voiceEarning === other.voiceEarning &&
      this.videoEarning === other.videoEarning
    );
  }

  toString(): string {
    return `V3CallRates(voice: ${this.voice}, video: ${this.video})`;
  }
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** What the callee keeps of a minute's price after the platform's commission, to the cent. */
export function v3ReceiverEarning(
  coinsPerMinute: number | null | undefined,
  commissionRate: number | null | undefined,
): number | null {
  if (!isNumber(coinsPerMinute) || !isNumber(commissionRate)) return null;
  if (coinsPerMinute <= 0 || commissionRate < 0 || commissionRate >= 1) return null;
  return Number((Math.ceil(coinsPerMinute) * (1 - commissionRate)).toFixed(2));
}

interface ChannelRate {
  readonly price: number;
  readonly earning: number | null;
}

function channelRate(value: unknown): ChannelRate | null {
  if (!isRecord(value)) return null;
  const perMinute = value.coinsPerMinute;
  if (!isNumber(perMinute) || perMinute <= 0) return null;
  const stated = value.calleeEarnsPerMinute;
  const earning =
    isNumber(stated) && stated > 0
      ? stated
      : v3ReceiverEarning(perMinute, isNumber(value.commissionRate) ? value.commissionRate : null);
  return { price: Math.ceil(perMinute), earning };
}

/** The rates of a rates answer; none unless both channels carry a price above zero. */
export function v3RatesFromJson(body: unknown): V3CallRates | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const voice = channelRate(body.data.audio);
  const video = channelRate(body.data.video);
  if (!voice || !video) return null;
  return new V3CallRates(voice.price, video.price, voice.earning, video.earning);
}
