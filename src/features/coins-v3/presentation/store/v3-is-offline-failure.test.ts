/*
 * Checks that a network failure is recognised both directly and through one or two wallet
 * exceptions, while a refusal without a cause and a plain null are not.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { WalletException } from '@packages/zelqo-wallet/domain/wallet-failures';
import { v3IsOfflineFailure } from './v3-is-offline-failure';

/**
 * Shared by three rows. The wrapping texts do not mention the network, so following `cause` is
 * what makes them true.
 */
const dropped = new AxiosError('Network Error', AxiosError.ERR_NETWORK);

describe('v3IsOfflineFailure', () => {
  it.each([
    ['a dropped request', dropped, true],
    [
      'the wallet wrapping a dropped request',
      new WalletException('Error getting coin packs: x', { cause: dropped }),
      true,
    ],
    [
      'two wrappings deep',
      new WalletException('Error getting coin packs: x', {
        cause: new WalletException('Failed to get packs: x', { cause: dropped }),
      }),
      true,
    ],
    ['a server refusal', new WalletException('Failed to get packs: Server error'), false],
    ['nothing', null, false],
  ])('%s', (_name, error, expected) => {
    expect(v3IsOfflineFailure(error)).toBe(expected);
  });
});
