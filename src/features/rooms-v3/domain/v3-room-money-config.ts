/*
 * Turns an untyped server body into an immutable set of room prices and limits, and words them for
 * the screen. Parsing first picks one object to read from, then reads each field on its own, so
 * one bad value costs just that field its server setting. The label getters work from the stored
 * fields, so a label follows the same numbers that the rest of the app reads from the instance.
 */
import { isRecord } from '@foundation/utils/is-record';
import { v3ParseMoneyInt } from './v3-parse-money-int';

export interface V3RoomMoneyConfigFields {
  readonly roomStageSeatEnabled: boolean;
  readonly roomStageSeatPriceCoins: number;
  readonly roomStageSeatMinutes: number;
  readonly roomBoostEnabled: boolean;
  readonly roomBoostPriceCoins: number;
  readonly roomBoostMinutes: number;
  readonly privateRoomFreeMax: number;
  readonly privateRoomMaxParticipants: number;
  readonly privateRoomPriceCoinsPerHour: number;
}

/**
 * Must stand above the class: the static defaults instance is built from it while the class is
 * being set up, and fromJson falls back to it field by field.
 */
const DEFAULTS: V3RoomMoneyConfigFields = {
  roomStageSeatEnabled: false,
  roomStageSeatPriceCoins: 30,
  roomStageSeatMinutes: 10,
  roomBoostEnabled: true,
  roomBoostPriceCoins: 99,
  roomBoostMinutes: 30,
  privateRoomFreeMax: 8,
  privateRoomMaxParticipants: 25,
  privateRoomPriceCoinsPerHour: 0,
};

/**
 * Maps number fields to their own key and the flags to never, then joins the results, so passing a
 * flag's key to the integer reader does not compile.
 */
type IntegerKey = {
  [K in keyof V3RoomMoneyConfigFields]: V3RoomMoneyConfigFields[K] extends number ? K : never;
}[keyof V3RoomMoneyConfigFields];

/** The prices of paid stage seats, boosts and private rooms. */
export class V3RoomMoneyConfig implements V3RoomMoneyConfigFields {
  static readonly defaults = new V3RoomMoneyConfig(DEFAULTS);

  readonly roomStageSeatEnabled: boolean;
  readonly roomStageSeatPriceCoins: number;
  readonly roomStageSeatMinutes: number;
  readonly roomBoostEnabled: boolean;
  readonly roomBoostPriceCoins: number;
  readonly roomBoostMinutes: number;
  readonly privateRoomFreeMax: number;
  readonly privateRoomMaxParticipants: number;
  readonly privateRoomPriceCoinsPerHour: number;

  constructor(fields: V3RoomMoneyConfigFields) {
    this.roomStageSeatEnabled = fields.roomStageSeatEnabled;
    this.roomStageSeatPriceCoins = fields.roomStageSeatPriceCoins;
    this.roomStageSeatMinutes = fields.roomStageSeatMinutes;
    this.roomBoostEnabled = fields.roomBoostEnabled;
    this.roomBoostPriceCoins = fields.roomBoostPriceCoins;
    this.roomBoostMinutes = fields.roomBoostMinutes;
    this.privateRoomFreeMax = fields.privateRoomFreeMax;
    this.privateRoomMaxParticipants = fields.privateRoomMaxParticipants;
    this.privateRoomPriceCoinsPerHour = fields.privateRoomPriceCoinsPerHour;
  }

  /** Never fails: every odd value keeps its default. */
  static fromJson(body: unknown): V3RoomMoneyConfig {
    // One object is chosen whole, with no merging: given both "config" and "data", a price found
    // just in "data" is ignored and keeps its default.
    const source = !isRecord(body)
      ? {}
      : isRecord(body.config)
        ? body.config
        : isRecord(body.data)
          ? body.data
          : body;
    // Falls back on null or undefined but not on 0, so a price the server sets to 0 is kept.
    const integer = (key: IntegerKey) => v3ParseMoneyInt(source[key]) ?? DEFAULTS[key];
    const seat = source.roomStageSeatEnabled;
    const boost = source.roomBoostEnabled;
    // A paid seat needs an explicit true or "true", while boosting stays on unless the server says
    // false or "false"; a missing flag therefore gives seat off, boost on.
    return new V3RoomMoneyConfig({
      roomStageSeatEnabled: typeof seat === 'boolean' ? seat : seat === 'true',
      roomStageSeatPriceCoins: integer('roomStageSeatPriceCoins'),
      roomStageSeatMinutes: integer('roomStageSeatMinutes'),
      roomBoostEnabled: typeof boost === 'boolean' ? boost : boost !== 'false',
      roomBoostPriceCoins: integer('roomBoostPriceCoins'),
      roomBoostMinutes: integer('roomBoostMinutes'),
      privateRoomFreeMax: integer('privateRoomFreeMax'),
      privateRoomMaxParticipants: integer('privateRoomMaxParticipants'),
      privateRoomPriceCoinsPerHour: integer('privateRoomPriceCoinsPerHour'),
    });
  }

  get stageSeatLabel(): string {
    return `Speak now · ${this.roomStageSeatPriceCoins} coins / ${this.roomStageSeatMinutes} min`;
  }

  get boostLabel(): string {
    return `Boost this room · ${this.roomBoostPriceCoins} coins / ${this.roomBoostMinutes} min`;
  }

  get privatePriceNote(): string {
    // With a price below one coin the free limit is not mentioned; at 20 coins and a limit of 8
    // the note reads "Free up to 8 people · 20 coins/hour above".
    if (this.privateRoomPriceCoinsPerHour < 1) return 'Free for everyone';
    return `Free up to ${this.privateRoomFreeMax} people · ${this.privateRoomPriceCoinsPerHour} coins/hour above`;
  }
}
