/*
 * Reads the coin packs of an answer and offers one shared empty instance for callers without any.
 */
import { CoinPack } from './coin-pack';
import { optionalBool, requireList, requireMap, type JsonMap } from './wallet-json';

export class CoinPacksResponse {
  constructor(readonly packs: readonly CoinPack[]) {}

  static readonly empty = new CoinPacksResponse([]);

  static fromJson(json: JsonMap): CoinPacksResponse {
    // The flag's value is dropped; no field keeps it.
    optionalBool(json, 'isFirstRecharge');
    return new CoinPacksResponse(
      requireList(json, 'packs').map((item) => CoinPack.fromJson(requireMap(item, 'packs[]'))),
    );
  }
}
