// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '@tests/support/local-backend';
import { UnsafePathSegmentError } from '@foundation/utils/path-segment';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { CallEndpoints } from '../config/call-endpoints';
import { CallApiException } from '../domain/call-exceptions';
import { CallGiftSendResult } from '../domain/call-gift-send-result';
import type { CallGiftRepository } from '../domain/call-gift-repository';
import { CallGiftRemoteDataSource } from './call-gift-remote-data-source';
import { CallGiftRepositoryImpl } from './call-gift-repository-impl';

/**
 * Shared by the whole file: gifts takes the address and token from it, and sent reads back the
 * requests the backend received.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
const rose = { id: 'g1', name: 'Rose', emoji: '🌹', priceCoins: 10 };

/**
 * Wires the real repository, data source and endpoints to an actual HTTP client, so the tests
 * cover the path from the call down to the bytes the backend sees. The backend and token are read
 * when this runs, not when the module loads.
 */
function gifts(): CallGiftRepository {
  const { backend, token } = signedIn;
  const http = axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } });
  return new CallGiftRepositoryImpl(new CallGiftRemoteDataSource(http, new CallEndpoints()));
}

/**
 * Reduces the recorded requests to the three compared fields, so other recorded details cannot
 * break an exact comparison.
 */
async function sent(): Promise<Array<{ method: string; path: string; body: unknown }>> {
  return (await signedIn.backend.control.requests()).map(({ method, path, body }) => ({
    method,
    path,
    body,
  }));
}

describe('CallGiftRepositoryImpl requests', () => {
  // A row pairs one repository call with the answer it gets and the single request it must cause.
  // The paths are written out already encoded, so they check the endpoints as well.
  it.each<{
    operation: string;
    run: (repository: CallGiftRepository) => Promise<unknown>;
    answer: ScriptedAnswer;
    request: { method: string; path: string; body: unknown };
  }>([
    {
      operation: 'listGifts',
      run: (r) => r.listGifts(),
      answer: { path: '/api/calls/gifts', body: { data: [rose] } },
      request: { method: 'GET', path: '/api/calls/gifts', body: null },
    },
    {
      operation: 'sendGift with a message to trim and a call id that needs encoding',
      // The slash and the space must arrive as %2F and %20; a raw slash would split the call id
      // into two path segments. The message loses its outer spaces before it is sent.
      run: (r) => r.sendGift('call/7 x', 'req-1', 'g1', '  thank you  '),
      answer: { path: '/api/calls/call%2F7%20x/gifts', body: { data: { giftTxId: 'tx1', amountCoins: 10 } } },
      request: {
        method: 'POST',
        path: '/api/calls/call%2F7%20x/gifts',
        body: { giftId: 'g1', qty: 1, message: 'thank you', clientRequestId: 'req-1' },
      },
    },
    {
      operation: 'sendGift with a blank message and an empty request id',
      // Blank and empty values must leave no key behind, so the expected body is the same as for a
      // call that passes neither.
      run: (r) => r.sendGift('c7', '', 'g1', '   '),
      answer: { path: '/api/calls/c7/gifts', body: { data: { giftTxId: 'tx1', amountCoins: 10 } } },
      request: { method: 'POST', path: '/api/calls/c7/gifts', body: { giftId: 'g1', qty: 1 } },
    },
    {
      operation: 'sendGift without a message or request id',
      run: (r) => r.sendGift('c7', null, 'g1'),
      answer: { path: '/api/calls/c7/gifts', body: { data: { giftTxId: 'tx1', amountCoins: 10 } } },
      request: { method: 'POST', path: '/api/calls/c7/gifts', body: { giftId: 'g1', qty: 1 } },
    },
    {
      operation: 'getCallGiftEarnings',
      run: (r) => r.getCallGiftEarnings('c 7'),
      answer: { path: '/api/calls/c%207/gift-earnings', body: { data: { callId: 'c 7' } } },
      request: { method: 'GET', path: '/api/calls/c%207/gift-earnings', body: null },
    },
  ])('$operation', async ({ run, answer, request }) => {
    // The method comes from the expected request, so a row states it once for both the scripted
    // answer and the comparison.
    await signedIn.backend.control.script({ ...answer, method: request.method });
    await run(gifts());
    // Comparing the complete list also catches a second, unwanted request.
    expect(await sent()).toEqual([request]);
  });

  // Runs the three operations against one backend with their answers scripted up front, and checks
  // the parsed values where the cases above check the requests.
  it('reads the catalogue, the send result and the earnings from "data"', async () => {
    await signedIn.backend.control.script([
      {
        path: '/api/calls/gifts',
        body: { data: [rose, { ...rose, id: 'g2', priceInrLabel: '₹5', displayOrder: 1 }] },
      },
      {
        path: '/api/calls/c7/gifts',
        body: { data: { giftTxId: 'tx1', amountCoins: 10, creatorCoins: 6, senderBalance: '80' } },
      },
      {
        path: '/api/calls/c7/gift-earnings',
        body: { data: { callId: 'c7', totalGiftCount: 1, earnedCoins: 6 } },
      },
    ]);
    const repository = gifts();
    // The first gift carries neither a label nor an order and shows their defaults, '' and 0; the
    // second keeps its own values.
    expect(
      (await repository.listGifts()).map((gift) => [gift.id, gift.priceInrLabel, gift.displayOrder]),
    ).toEqual([
      ['g1', '', 0],
      ['g2', '₹5', 1],
    ]);
    // The balance arrives as the text '80' and must equal the number 80 in the expected result.
    expect(
      (await repository.sendGift('c7', 'req-1', 'g1')).equals(new CallGiftSendResult('tx1', 10, 6, 80)),
    ).toBe(true);
    expect(await repository.getCallGiftEarnings('c7')).toMatchObject({
      callId: 'c7',
      totalGiftCount: 1,
      earnedCoins: 6,
      isEmpty: false,
    });
  });

  // A missing or oddly shaped catalogue is no error here: both bodies come with a successful
  // status and read as an empty list.
  it.each([
    ['"data" that is not a list', { data: { gifts: [rose] } }, []],
    ['no "data"', {}, []],
  ])('lists no gifts for %s', async (_case, body, expected) => {
    await signedIn.backend.control.script({ path: '/api/calls/gifts', body });
    expect(await gifts().listGifts()).toEqual(expected);
  });

  // The first gift is valid in both rows, so the rejection shows that no partial list is returned.
  it.each([
    ['a missing price', [rose, { ...rose, id: 'g2', priceCoins: undefined }]],
    ['an item that is not an object', [rose, 'g2']],
  ])('fails the whole list for %s', async (_case, data) => {
    await signedIn.backend.control.script({ path: '/api/calls/gifts', body: { data } });
    // The error is a plain TypeError because items are read after the guarded request has already
    // succeeded.
    await expect(gifts().listGifts()).rejects.toBeInstanceOf(TypeError);
  });

  // A URL parser treats '.' and '..' as steps in the path, so the request would reach a different
  // endpoint than the one meant.
  it.each<[string, (repository: CallGiftRepository) => Promise<unknown>]>([
    ['sendGift', (r) => r.sendGift('..', 'req-1', 'g1')],
    ['getCallGiftEarnings', (r) => r.getCallGiftEarnings('.')],
  ])('%s refuses a call id that a URL would resolve away, before any request', async (_case, run) => {
    await expect(run(gifts())).rejects.toBeInstanceOf(UnsafePathSegmentError);
    // The empty list proves that the refusal came before the network and was not an answer of the
    // backend.
    expect(await sent()).toEqual([]);
  });
});

describe('CallGiftRepositoryImpl failures', () => {
  // The last element of a row holds the expected message and status. The fallback message covers
  // three situations: a JSON body without a message, a body that is plain text, and a dropped
  // connection, which also leaves the status null.
  it.each<
    [string, (repository: CallGiftRepository) => Promise<unknown>, ScriptedAnswer, [string, number | null]]
  >([
    [
      'a list failure keeps the message but not the code',
      (r) => r.listGifts(),
      { path: '/api/calls/gifts', status: 503, body: { message: 'Catalogue down', code: 'MAINTENANCE' } },
      ['Catalogue down', 503],
    ],
    [
      'a refused gift without a message',
      (r) => r.sendGift('c7', 'req-1', 'g1'),
      { path: '/api/calls/c7/gifts', status: 402, body: { code: 'INSUFFICIENT_COINS' } },
      ['Could not send gift', 402],
    ],
    [
      'a plain-text error body',
      (r) => r.sendGift('c7', 'req-1', 'g1'),
      { path: '/api/calls/c7/gifts', status: 400, body: 'bad gift' },
      ['Could not send gift', 400],
    ],
    [
      'no answer',
      (r) => r.sendGift('c7', 'req-1', 'g1'),
      { path: '/api/calls/c7/gifts', drop: true },
      ['Could not send gift', null],
    ],
  ])('%s', async (_case, run, answer, [message, statusCode]) => {
    await signedIn.backend.control.script(answer);
    // Catching the reason as a value allows several checks on one error; if the call succeeded,
    // its result would fail the instance check.
    const error: unknown = await run(gifts()).catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(CallApiException);
    // The code stays null even where the body carries one, such as 'MAINTENANCE' or
    // 'INSUFFICIENT_COINS', so callers have to tell failures apart by the status.
    expect(error).toMatchObject({ message, statusCode, code: null });
  });

  // Earnings swallow what the other operations report: a status of 500, a lost connection and an
  // unusable body give the same null, so a caller cannot tell them apart.
  it.each<[string, ScriptedAnswer]>([
    ['a failed request', { path: '/api/calls/c7/gift-earnings', status: 500, body: { message: 'down' } }],
    ['no answer', { path: '/api/calls/c7/gift-earnings', drop: true }],
    ['"data" that is not an object', { path: '/api/calls/c7/gift-earnings', body: { data: [] } }],
    ['a plain-text answer', { path: '/api/calls/c7/gift-earnings', body: 'none' }],
  ])('reads no earnings for %s', async (_case, answer) => {
    await signedIn.backend.control.script(answer);
    expect(await gifts().getCallGiftEarnings('c7')).toBeNull();
  });
});
