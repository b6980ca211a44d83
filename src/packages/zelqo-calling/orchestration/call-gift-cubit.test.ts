// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { FakePhoneCallScreen } from '@platform/phone-call-screen/fake-phone-call-screen';
import { setPhoneCallScreen } from '@platform/phone-call-screen/phone-call-screen-port';
import { CallingModule } from '../calling-module';
import { callScreenArgs } from '../domain/call-args';
import { CallType } from '../domain/call-type';
import { fakeCallingPorts, initCallingForTests } from '../testing/fake-calling-ports';
import { CallGiftCubit, callGiftClientRequestId } from './call-gift-cubit';
import { CallGiftStatus, type CallGiftState } from './call-gift-state';
import { giftTestCall } from './testing/call-gift-test-call';

const calls = giftTestCall();
const giftPath = (callId: string) => `/api/calls/${callId}/gifts`;

/** Resolves with the holder's state once it satisfies `ready`, at most 2 s later. */
function until(cubit: CallGiftCubit, ready: (state: CallGiftState) => boolean): Promise<CallGiftState> {
  // Looks at the current state before subscribing, because the awaited change may already have
  // happened and would then never be announced again.
  return new Promise((resolve, reject) => {
    if (ready(cubit.state)) return resolve(cubit.state);
    const timer = setTimeout(() => reject(new Error('the holder never reached the state')), 2000);
    const stop = cubit.subscribe(() => {
      if (!ready(cubit.state)) return;
      clearTimeout(timer);
      stop();
      resolve(cubit.state);
    });
  });
}

/** The holder's status changes from now on. */
function statusesOf(cubit: CallGiftCubit): CallGiftStatus[] {
  // Starts empty, so the status held at subscription is not listed. Changes to other fields under
  // the same status add nothing, which lets tests compare the bare sequence.
  const statuses: CallGiftStatus[] = [];
  cubit.subscribe(() => {
    if (statuses.at(-1) !== cubit.state.status) statuses.push(cubit.state.status);
  });
  return statuses;
}

/**
 * A fixed wait in real time, for checks that something did not happen and so leaves no state to
 * wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

let warnings: Array<[string, string | undefined]>;
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  warnings = [];
  // Keeps message and tag and drops further arguments, so the expectations need not match the
  // error objects.
  vi.spyOn(AppLogger, 'warning').mockImplementation((message, tag) => void warnings.push([message, tag]));
});
afterEach(() => {
  // One test below fakes `setTimeout`; restoring here keeps a failure in the middle of it from
  // freezing the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the gift catalogue', () => {
  it('loads once, in the server order', async () => {
    const { callId, aarav } = await calls.runningCall();
    // The call id goes in as a function, since a holder can exist before its call has an id.
    const cubit = aarav.cubit(() => callId);
    const statuses = statusesOf(cubit);
    await cubit.loadCatalog();
    // Must do nothing: a second load would add another loading and ready pair to `statuses` and a
    // second request to the backend's list.
    await cubit.loadCatalog();
    expect(statuses).toEqual([CallGiftStatus.loading, CallGiftStatus.ready]);
    expect(cubit.state.catalog.map((gift) => gift.id)).toEqual(['rose', 'chai', 'heart', 'crown']);
    expect(await calls.backend.control.requests('/api/calls/gifts')).toHaveLength(1);
  });

  // Both answers leave the catalogue empty, and an empty catalogue is asked for again even when
  // its status is `ready`. Only the failed answer sets an error text.
  it.each([
    ['a failed answer', { status: 503, body: { message: 'down' } }, CallGiftStatus.error],
    ['an empty catalogue', { body: { data: [] } }, CallGiftStatus.ready],
  ])('loads again after %s', async (_case, answer, status) => {
    const { callId, aarav } = await calls.runningCall();
    await calls.backend.control.script({ path: '/api/calls/gifts', ...answer });
    const cubit = aarav.cubit(() => callId);
    await cubit.loadCatalog();
    expect(cubit.state).toMatchObject({ status, catalog: [] });
    expect(cubit.errorMessage).toBe(
      status === CallGiftStatus.error ? 'Could not load gifts. Please try again.' : null,
    );
    // The scripted answer served the first request only, so this one gets the backend's own four
    // gifts and clears the earlier error.
    await cubit.loadCatalog();
    expect(cubit.state).toMatchObject({ status: CallGiftStatus.ready, errorMessage: null });
    expect(cubit.state.catalog).toHaveLength(4);
    expect(warnings.filter(([, tag]) => tag === 'CallGift')).toEqual(
      status === CallGiftStatus.error ? [['CallGiftCubit: catalog load failed', 'CallGift']] : [],
    );
  });
});

describe('sending a gift', () => {
  it('posts one gift with a new request id, hands on the balance and keeps one event per transaction', async () => {
    const { callId, aarav, diya } = await calls.runningCall();
    const sender = aarav.cubit(() => callId);
    const receiver = diya.cubit(() => callId);
    // The user id arrives some time after the holder is created. Both the sender id on the
    // optimistic event and `isFromSelf` depend on it.
    await until(sender, (state) => state.selfUserId === aarav.userId);
    await sender.loadCatalog();

    // The spaces around the message are trimmed before posting, and the event below carries the
    // trimmed text too.
    expect(await sender.sendGift('heart', { message: '  for you  ' })).toBe(true);
    expect(await calls.sentGifts(callId)).toEqual([
      { giftId: 'heart', qty: 1, message: 'for you', clientRequestId: expect.stringMatching(/^cg-/) },
    ]);
    // The heart costs 50, and 1250 − 50 = 1200.
    expect(aarav.pushedBalances).toEqual([1200]);
    const optimistic = sender.lastEvent!;
    expect(optimistic).toMatchObject({
      callId,
      giftId: 'heart',
      giftName: 'Heart',
      giftEmoji: '💖',
      qty: 1,
      amountCoins: 50,
      senderUserId: aarav.userId,
      senderName: null,
      message: 'for you',
    });
    expect(sender.isFromSelf(optimistic)).toBe(true);

    const received = await until(receiver, (state) => state.lastEvent !== null);
    // The receiver's event has the same id as the sender's optimistic one, which is what lets two
    // copies merge. The sender's name comes only with the server's event; the optimistic copy has
    // null there.
    expect(received.lastEvent).toMatchObject({ id: optimistic.id, senderName: 'Aarav Sharma' });
    expect(receiver.isFromSelf(received.lastEvent!)).toBe(false);
    // The server tells the sender too; its copy and the optimistic one are one entry.
    await settle();
    expect(sender.state.recentEvents.map((event) => event.id)).toEqual([optimistic.id]);
  });

  // The server charges a request id once, so repeating it after a 503 cannot pay twice if the
  // first gift did go through. After a 402 or 409 the next try counts as a new gift.
  it.each([
    ['a 503', 503, 'same'],
    ['a 402', 402, 'new'],
    ['a 409', 409, 'new'],
  ] as const)('a retry after %s sends the %s request id', async (_case, status, expected) => {
    const { callId, aarav } = await calls.runningCall();
    await calls.backend.control.script({
      method: 'POST',
      path: giftPath(callId),
      status,
      body: { message: 'Try later' },
    });
    const cubit = aarav.cubit(() => callId);
    expect(await cubit.sendGift('rose', { message: 'hi' })).toBe(false);
    // ' hi ' trims to the 'hi' of the first try, so the spaces do not make it another gift; in the
    // 402 and 409 rows the new id comes from the status alone.
    expect(await cubit.sendGift('rose', { message: ' hi ' })).toBe(true);
    const [first, retry] = (await calls.sentGifts(callId)) as Array<{ clientRequestId: string }>;
    expect(retry!.clientRequestId === first!.clientRequestId).toBe(expected === 'same');
  });

  it('makes a new request id for each gift sent, and another for another message', async () => {
    const { callId, aarav } = await calls.runningCall();
    const cubit = aarav.cubit(() => callId);
    await cubit.sendGift('rose');
    await cubit.sendGift('rose');
    await calls.backend.control.script({ method: 'POST', path: giftPath(callId), status: 503 });
    await cubit.sendGift('rose', { message: 'a' });
    // The failed send before this one would pass its id on to an identical retry. The different
    // message makes this a gift of its own.
    await cubit.sendGift('rose', { message: 'b' });
    const ids = ((await calls.sentGifts(callId)) as Array<{ clientRequestId: string }>).map(
      (body) => body.clientRequestId,
    );
    expect(new Set(ids).size).toBe(4);
    // Four posts, but the one answered with 503 was never charged: 1250 − 3 × 10 = 1220.
    expect((await aarav.http.get('/api/wallet/balance')).data.data.balance).toBe(1220);
  });

  it('two sends of the same gift at once are one request to the server, paid once', async () => {
    const { callId, aarav } = await calls.runningCall();
    const cubit = aarav.cubit(() => callId);
    // Both calls post, and the id they share makes the server treat them as one payment: 1250 −
    // 200 = 1050. Both still answer true.
    expect(await Promise.all([cubit.sendGift('crown'), cubit.sendGift('crown')])).toEqual([true, true]);
    const [one, two] = (await calls.sentGifts(callId)) as Array<{ clientRequestId: string }>;
    expect(two!.clientRequestId).toBe(one!.clientRequestId);
    expect((await aarav.http.get('/api/wallet/balance')).data.data.balance).toBe(1050);
    await settle();
    // The two answers and the server's own event all name one transaction, so they fold into a
    // single entry.
    expect(cubit.state.recentEvents).toHaveLength(1);
  });

  // A null in the last column means that the server's text is shown as it came. The rows of 140
  // and 141 characters share status 400, so there the length alone decides between the server's
  // text and the general one.
  it.each([
    ['the server refuses for want of coins', 402, 'Insufficient coins for this gift', null],
    ['a message of 140 characters', 400, 'x'.repeat(140), 'x'.repeat(140)],
    ['a message of 141 characters', 400, 'x'.repeat(141), 'Could not send gift. Try again.'],
    ['a technical message', 500, 'invalid input syntax for type uuid', 'Could not send gift. Try again.'],
    ['an exception text', 500, 'Exception: boom', 'Could not send gift. Try again.'],
  ])('%s', async (_case, status, message, shown) => {
    const { callId, aarav } = await calls.runningCall();
    if (status === 402) {
      // Six crowns of 200 leave 50 of 1250.
      for (let i = 0; i < 6; i++) await aarav.http.post(giftPath(callId), { giftId: 'crown', qty: 1 });
    } else {
      await calls.backend.control.script({
        method: 'POST',
        path: giftPath(callId),
        status,
        body: { message },
      });
    }
    const cubit = aarav.cubit(() => callId);
    expect(await cubit.sendGift('crown')).toBe(false);
    expect(cubit.state).toMatchObject({
      status: CallGiftStatus.error,
      errorMessage: shown ?? message,
      lastEvent: null,
    });
    expect(aarav.pushedBalances).toEqual([]);
    // Looks for this entry among the warnings, so others logged during the test do no harm.
    expect(warnings).toContainEqual(['CallGiftCubit: sendGift failed', 'CallGift']);
  });

  it('asks to wait while the call has no id, and sends nothing', async () => {
    const { callId, aarav } = await calls.runningCall();
    const cubit = aarav.cubit(() => null);
    expect(await cubit.sendGift('rose')).toBe(false);
    expect(cubit.state).toMatchObject({
      status: CallGiftStatus.error,
      errorMessage: 'Wait for the call to connect before sending a gift.',
    });
    expect(await calls.sentGifts(callId)).toEqual([]);
  });

  // The catalogue is never loaded here, so name and emoji cannot be looked up and the event falls
  // back to the general 🎁. The transaction id and the coins still come from the answer.
  it('a gift outside the catalogue still makes an event; an answer without a balance pushes none', async () => {
    const { callId, aarav } = await calls.runningCall();
    await calls.backend.control.script({
      method: 'POST',
      path: giftPath(callId),
      body: { data: { giftTxId: 'tx-1', amountCoins: 5 } },
    });
    const cubit = aarav.cubit(() => callId);
    const statuses = statusesOf(cubit);
    expect(await cubit.sendGift('sparkler')).toBe(true);
    expect(cubit.lastEvent).toMatchObject({ id: 'tx-1', giftName: '', giftEmoji: '🎁', amountCoins: 5 });
    // No `loading` appears, so a send does not fetch the catalogue on its own.
    expect(statuses).toEqual([CallGiftStatus.sending, CallGiftStatus.ready]);
    expect(aarav.pushedBalances).toEqual([]);
  });

  it('a send still in flight when the holder closes answers false and emits nothing', async () => {
    const { callId, aarav } = await calls.runningCall();
    await calls.backend.control.script({
      method: 'POST',
      path: giftPath(callId),
      delayMs: 200,
      body: { data: { giftTxId: 'tx-1', amountCoins: 10 } },
    });
    const cubit = aarav.cubit(() => callId);
    const sending = cubit.sendGift('rose');
    const seen: CallGiftState[] = [];
    // Subscribed once the send is under way and its `sending` state is already out, so `seen` can
    // catch only what comes later.
    cubit.subscribe(() => seen.push(cubit.state));
    await cubit.close();
    expect(await sending).toBe(false);
    expect(seen).toEqual([]);
    // The state stays as it was at closing: the late answer moves it neither to `ready` nor to
    // `error`.
    expect(cubit.state.status).toBe(CallGiftStatus.sending);
  });
});

describe('gift events of the call', () => {
  // A payload the holder accepts. A field passed as undefined overrides the default, which is how
  // the rows further down take one away.
  const event = (fields: Record<string, unknown> = {}) => ({
    giftTxId: 'tx-1',
    callId: 'c1',
    giftId: 'rose',
    giftName: 'Rose',
    giftEmoji: '🌹',
    senderUserId: 'u9',
    ...fields,
  });

  // An event is dropped only when both ids are known and differ: 'c2' is refused by a holder on
  // 'c1' but kept by one whose call has no id yet.
  it.each([
    ['another call', () => 'c1', { callId: 'c2' }, false],
    ['this call', () => 'c1', { callId: 'c1' }, true],
    ['no call id', () => 'c1', { callId: '' }, true],
    ['any call while the call has no id yet', () => null, { callId: 'c2' }, true],
  ])('an event of %s is kept: %s', async (_case, callId, fields, kept) => {
    const { diya } = await calls.runningCall();
    const cubit = diya.cubit(callId);
    await calls.backend.control.emit(diya.userId, 'call:gift', event(fields));
    // The marker is accepted in every row and is sent second, so once it shows up the first event
    // has been dealt with, and a missing 'tx-1' means dropped, not late.
    await calls.backend.control.emit(diya.userId, 'call:gift', event({ giftTxId: 'marker', callId: '' }));
    const state = await until(cubit, (s) => s.lastEvent?.id === 'marker');
    expect(state.recentEvents.map((e) => e.id)).toEqual(kept ? ['marker', 'tx-1'] : ['marker']);
  });

  it('keeps one entry per transaction, the later copy in front, and at most 50', async () => {
    const { diya } = await calls.runningCall();
    const cubit = diya.cubit(() => 'c1');
    // After 51 events the oldest, tx-1, has fallen out and tx-2 to tx-51 fill the 50 places.
    for (let i = 1; i <= 51; i++) {
      await calls.backend.control.emit(diya.userId, 'call:gift', event({ giftTxId: `tx-${i}` }));
    }
    // The old tx-30 has to go before the list is cut to 50. Cutting first would push out tx-2 and
    // leave 49 entries.
    await calls.backend.control.emit(diya.userId, 'call:gift', event({ giftTxId: 'tx-30', qty: 3 }));
    const state = await until(cubit, (s) => s.lastEvent?.qty === 3);
    const ids = state.recentEvents.map((e) => e.id);
    expect(ids).toHaveLength(50);
    expect(ids.slice(0, 3)).toEqual(['tx-30', 'tx-51', 'tx-50']);
    expect(ids.filter((id) => id === 'tx-30')).toHaveLength(1);
    expect(ids).not.toContain('tx-1');
    expect(ids.at(-1)).toBe('tx-2');
  });

  // `event()` itself has no quantity and is accepted, so a missing quantity is fine and only one
  // of the wrong type spoils the payload.
  it.each([
    ['no transaction id', { giftTxId: undefined }],
    ['no gift id', { giftId: undefined }],
    ['a numeric gift id', { giftId: 7 }],
    ['a text quantity', { qty: '2' }],
  ])('drops a payload with %s and logs it', async (_case, fields) => {
    const { diya } = await calls.runningCall();
    const cubit = diya.cubit(() => 'c1');
    // Waits for the user id, because its arrival replaces the state object and would break the
    // identity check below.
    await until(cubit, (s) => s.selfUserId !== null);
    const before = cubit.state;
    await calls.backend.control.emit(diya.userId, 'call:gift', event(fields));
    // A payload that is no object is dropped without a log entry, which is why two bad events
    // leave exactly one warning.
    await calls.backend.control.emit(diya.userId, 'call:gift', 'not an object');
    await settle();
    expect(cubit.state).toBe(before);
    expect(warnings).toEqual([['CallGiftCubit: failed to parse gift event', 'CallGift']]);
  });
});

describe('earnings of the call', () => {
  it('the receiver reads what the call brought; the sender, with none, reads nothing', async () => {
    const { callId, aarav, diya } = await calls.runningCall();
    await aarav.cubit(() => callId).sendGift('heart');
    const earnings = await diya.cubit(() => callId).fetchEarnings();
    // The heart cost the sender 50 coins, and the receiver's share of it is 25.
    expect(earnings).toMatchObject({ callId, totalGiftCount: 1, uniqueGifters: 1, earnedCoins: 25 });
    expect(await aarav.cubit(() => callId).fetchEarnings()).toBeNull();
    expect(await aarav.cubit(() => '').fetchEarnings()).toBeNull();
  });

  // Failures end in null just as a call without earnings does, so a caller cannot tell them apart
  // and needs no error handling.
  it.each([
    ['a failed answer', { status: 500 }],
    ['an answer that is no object', { body: { data: 'none' } }],
  ])('reads nothing from %s', async (_case, answer) => {
    const { callId, diya } = await calls.runningCall();
    await calls.backend.control.script({ path: `/api/calls/${callId}/gift-earnings`, ...answer });
    expect(await diya.cubit(() => callId).fetchEarnings()).toBeNull();
  });

  it('gives up after 3 s', async () => {
    const { callId, aarav, diya } = await calls.runningCall();
    // Gives the receiver something to read, so the null at the end comes from the time limit and
    // not from a call without gifts.
    await aarav.cubit(() => callId).sendGift('heart');
    const cubit = diya.cubit(() => callId);
    await calls.backend.control.script({ path: `/api/calls/${callId}/gift-earnings`, delayMs: 3400 });
    // Faked only after the setup, whose requests run on real time. The list is limited to the two
    // timer functions, which leaves the date and other scheduling alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetching = cubit.fetchEarnings();
    await vi.advanceTimersByTimeAsync(2999);
    let answered = false;
    void fetching.then(() => (answered = true));
    // Gives the callback above a turn to run; without it `answered` would be false even if the
    // fetch had already given up.
    await Promise.resolve();
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await fetching).toBeNull();
    // Lets the backend's held answer go out before the test ends.
    await vi.advanceTimersByTimeAsync(1000);
  });
});

describe('the client request id', () => {
  it('is "cg-", the time in microseconds in base 36, "-" and five base-36 digits', () => {
    // One value from 0 to 35 for each digit: 0 gives '0', 35 'z', 10 'a', 1 '1' and 35 'z' again,
    // so the suffix is '0za1z'.
    const draws = [0, 35, 10, 1, 35];
    // Milliseconds times 1000, the unit of the id's time part. Taken before the id is made, it is
    // a lower bound.
    const before = Date.now() * 1000;
    const id = callGiftClientRequestId(() => draws.shift()!);
    const [, time, suffix] = /^cg-([0-9a-z]+)-([0-9a-z]{5})$/.exec(id) ?? [];
    expect(suffix).toBe('0za1z');
    expect(Number.parseInt(time!, 36)).toBeGreaterThanOrEqual(before);
    expect(callGiftClientRequestId()).toMatch(/^cg-[0-9a-z]+-[0-9a-z]{5}$/);
  });
});

describe("the calling module's gift holder", () => {
  // The module and the phone call screen are set globally, so they are cleared here to keep them
  // out of later tests.
  afterEach(() => {
    CallingModule.resetForTests();
    setPhoneCallScreen(null);
  });

  it('sends over the module and hands the new balance to the billing port', async () => {
    const { callId, aarav } = await calls.runningCall();
    setPhoneCallScreen(new FakePhoneCallScreen());
    // The fake billing port with only `pushBalance` replaced, so that the handed-on balance can be
    // observed.
    const billing = { ...fakeCallingPorts().billing, pushBalance: vi.fn() };
    const module = await initCallingForTests(
      { billing, signaling: aarav.signaling, auth: { getUserId: async () => aarav.userId } },
      aarav.http,
    );
    const spec = module.buildCallScreen(
      callScreenArgs({ receiverId: 'u7', receiverName: 'Diya', callType: CallType.video }),
    );
    const cubit = spec.createGiftCubit(() => callId);
    try {
      await cubit.loadCatalog();
      expect(await cubit.sendGift('chai')).toBe(true);
      // The chai costs 20, and 1250 − 20 = 1230.
      expect(billing.pushBalance).toHaveBeenCalledWith(1230);
      const own = await until(cubit, (state) => state.selfUserId !== null);
      expect(own.recentEvents.map((event) => event.giftName)).toEqual(['Chai']);
      expect(cubit.isFromSelf(own.lastEvent!)).toBe(true);
    } finally {
      // Runs even when an expectation fails, and before `afterEach` resets the module the holder
      // came from.
      await cubit.close();
    }
  });
});
