/*
 * Plays a page's renewal against scripted workers and checks which answer the page settles on.
 * Each case says what the worker does with the port it is handed. The test then moves a faked
 * clock through the whole 20 second limit in small steps, so both of the page's waits get their
 * chance to run out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RENEWAL_TAKEN, RENEWAL_TAKEN_WITHIN_MS, type RenewalAnswer } from './background-renewal';
import { WebBackgroundRenewal } from './web-background-renewal';

const REQUEST = { url: 'https://api.test/api/auth/refresh', headers: {}, heldAccessToken: 'old' };
const ANSWER: RenewalAnswer = { kind: 'renewed-elsewhere', accessToken: 'new' };

/** An active worker that does `behave` with the private port the page hands it. */
function renewalWith(behave: (port: MessagePort) => void): WebBackgroundRenewal {
  const worker = {
    postMessage: (_message: unknown, transfer: Transferable[]) => behave(transfer[0] as MessagePort),
  } as unknown as ServiceWorker;
  return new WebBackgroundRenewal({
    getRegistration: async () => ({ active: worker }) as ServiceWorkerRegistration,
  });
}

afterEach(() => vi.useRealTimers());

describe('a renewal carried to the worker', () => {
  it.each<{ name: string; behave: (port: MessagePort) => void; expected: RenewalAnswer }>([
    {
      name: 'a worker that never takes it (an older release)',
      // The worker leaves the port alone, so the page's own 3000 ms wait ends this case, long
      // before the 20 000 ms limit.
      behave: () => {},
      expected: { kind: 'not-taken' },
    },
    {
      name: 'a worker that takes it and answers after the taking wait',
      behave: (port) => {
        port.onmessage = () => {
          port.postMessage(RENEWAL_TAKEN);
          // The answer comes 5000 ms after the taking, past the 3000 ms wait, so the case passes
          // only if the taking cancelled that wait.
          setTimeout(() => port.postMessage(ANSWER), RENEWAL_TAKEN_WITHIN_MS + 2000);
        };
      },
      expected: ANSWER,
    },
    {
      name: 'a worker that takes it and never answers',
      behave: (port) => {
        port.onmessage = () => port.postMessage(RENEWAL_TAKEN);
      },
      expected: { kind: 'unanswered' },
    },
  ])('$name', async ({ behave, expected }) => {
    // Only the clocks are faked: port messages still need real turns of the event loop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const courier = await renewalWith(behave).courier();
    const answer = courier!(REQUEST, 20_000);
    // 40 rounds of 500 ms reach the 20 000 ms limit exactly. The real setImmediate turn in each
    // round lets queued port messages arrive before the clock moves on.
    for (let elapsed = 0; elapsed < 20_000; elapsed += 500) {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(await answer).toEqual(expected);
  });
});
