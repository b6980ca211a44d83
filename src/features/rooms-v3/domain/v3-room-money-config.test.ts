/*
 * Checks that V3RoomMoneyConfig.fromJson turns an untyped server body into a full set of prices,
 * and that the label getters put those prices into words. Each parsing case gives just the fields
 * that should differ from the defaults, so a field that changes by accident fails too. The label
 * cases build a config directly and skip parsing.
 */
import { describe, expect, it } from 'vitest';
import { V3RoomMoneyConfig, type V3RoomMoneyConfigFields } from './v3-room-money-config';

const d = V3RoomMoneyConfig.defaults;

describe('V3RoomMoneyConfig.fromJson', () => {
  it('has the documented defaults', () => {
    // Spreading copies the instance's own fields into a plain object; getters such as boostLabel
    // live on the prototype and stay out of the comparison.
    expect({ ...d }).toEqual({
      roomStageSeatEnabled: false,
      roomStageSeatPriceCoins: 30,
      roomStageSeatMinutes: 10,
      roomBoostEnabled: true,
      roomBoostPriceCoins: 99,
      roomBoostMinutes: 30,
      privateRoomFreeMax: 8,
      privateRoomMaxParticipants: 25,
      privateRoomPriceCoinsPerHour: 0,
    });
  });

  // The two flags fall back in opposite directions: an odd text leaves the seat off but the boost
  // on, and even the number 0 does not turn the boost off.
  it.each<[string, unknown, Partial<V3RoomMoneyConfigFields>]>([
    ['a numeric text inside "data"', { data: { roomBoostPriceCoins: '149' } }, { roomBoostPriceCoins: 149 }],
    [
      '"config" wins over "data"',
      { config: { roomBoostMinutes: 45 }, data: { roomBoostPriceCoins: 149 } },
      { roomBoostMinutes: 45 },
    ],
    ['top level, fraction truncated', { roomStageSeatPriceCoins: 40.9 }, { roomStageSeatPriceCoins: 40 }],
    ['a text that is no integer', { roomStageSeatMinutes: '10.5' }, {}],
    ['a list', [1, 2], {}],
    ['nothing', null, {}],
    ['seat on as true', { roomStageSeatEnabled: true }, { roomStageSeatEnabled: true }],
    ['seat on as text "true"', { roomStageSeatEnabled: 'true' }, { roomStageSeatEnabled: true }],
    ['seat as another text', { roomStageSeatEnabled: 'yes' }, {}],
    ['boost off as false', { roomBoostEnabled: false }, { roomBoostEnabled: false }],
    ['boost off as text "false"', { roomBoostEnabled: 'false' }, { roomBoostEnabled: false }],
    ['boost as another text', { roomBoostEnabled: 'no' }, {}],
    ['boost as a number', { roomBoostEnabled: 0 }, {}],
  ])('%s', (_, body, changed) => {
    expect({ ...V3RoomMoneyConfig.fromJson(body) }).toEqual({ ...d, ...changed });
  });
});

describe('labels', () => {
  it.each<[Partial<V3RoomMoneyConfigFields>, string]>([
    [{ privateRoomPriceCoinsPerHour: 0 }, 'Free for everyone'],
    [
      { privateRoomPriceCoinsPerHour: 20, privateRoomFreeMax: 8 },
      'Free up to 8 people · 20 coins/hour above',
    ],
  ])('private price note of %o', (fields, note) => {
    // Later spreads win, so the case's fields replace the defaults before the note is built.
    expect(new V3RoomMoneyConfig({ ...d, ...fields }).privatePriceNote).toBe(note);
  });

  it('names the seat and boost prices', () => {
    expect(d.stageSeatLabel).toBe('Speak now · 30 coins / 10 min');
    expect(d.boostLabel).toBe('Boost this room · 99 coins / 30 min');
  });
});
