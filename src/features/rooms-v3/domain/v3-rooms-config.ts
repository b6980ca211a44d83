/*
 * Reads the room limits and timings from an untyped body, taking them from "config" when that is
 * an object and else from the top level. A value that yields no number gets its default,
 * independently of the others.
 */
import { isRecord } from '@foundation/utils/is-record';
import { truncatedNumber } from './v3-room-json-values';

/** The backend's room rules. */
export class V3RoomsConfig {
  static readonly defaults = new V3RoomsConfig(100, 3, 60, 10);

  constructor(
    readonly maxParticipants: number,
    readonly reactionCooldownSec: number,
    readonly maxDurationMin: number,
    readonly endWarningMin: number,
  ) {}

  /** Only numbers count here: a numeric text keeps the default. */
  static fromJson(body: unknown): V3RoomsConfig {
    const source = isRecord(body) && isRecord(body.config) ? body.config : isRecord(body) ? body : {};
    const d = V3RoomsConfig.defaults;
    // Arguments are positional and all numbers, so the compiler would not notice two of them
    // swapped.
    return new V3RoomsConfig(
      truncatedNumber(source.maxParticipants) ?? d.maxParticipants,
      truncatedNumber(source.reactionCooldownSec) ?? d.reactionCooldownSec,
      truncatedNumber(source.maxDurationMin) ?? d.maxDurationMin,
      truncatedNumber(source.endWarningMin) ?? d.endWarningMin,
    );
  }
}
