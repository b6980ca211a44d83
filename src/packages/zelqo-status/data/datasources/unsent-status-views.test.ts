/*
 * Checks when held status views are sent, kept or dropped, using a fake network the test switches
 * on and off. setUp records attempts in `tried` and successes in `got`, so a failed send shows up
 * as the difference between them. The listener count shows whether the queue still waits for the
 * network.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNetworkReachability } from '@platform/connectivity/fake-network-reachability';
import { UnsentStatusViews } from './unsent-status-views';

/** Views as the backend got them; `unanswered` fails that many sends without an answer, holding again. */
function setUp(unanswered = 0) {
  const network = new FakeNetworkReachability(false);
  const got: string[] = [];
  const tried: string[] = [];
  let failing = unanswered;
  const views: UnsentStatusViews = new UnsentStatusViews(
    async (statusId) => {
      tried.push(statusId);
      if (failing > 0) {
        failing -= 1;
        // Holds before throwing, as the real sender does. The queue took the id out before this
        // call, so holding puts it back.
        views.hold(statusId);
        throw new Error('no answer');
      }
      got.push(statusId);
    },
    () => network,
  );
  return { network, got, tried, views };
}

describe('UnsentStatusViews', () => {
  it('sends each view held, once, when the network is back, and then stops listening', async () => {
    const { network, got, views } = setUp();
    views.hold('s1');
    views.hold('s2');
    // A repeated id changes nothing and keeps its first place, hence s1, s2 below.
    views.hold('s1');
    expect(got).toEqual([]);
    network.setOnLine(true);
    // The queue stops listening only after its round has ended empty, so at zero listeners `got`
    // is complete.
    await vi.waitFor(() => expect(network.listenerCount).toBe(0));
    expect(got).toEqual(['s1', 's2']);
  });

  it('keeps a view whose second send found no network either, for the next return', async () => {
    const { network, got, tried, views } = setUp(1);
    views.hold('s1');
    network.setOnLine(true);
    await vi.waitFor(() => expect(tried).toEqual(['s1']));
    expect(got).toEqual([]);
    // The view held again during the round leaves the queue non-empty, so the first subscription
    // stays and no second one is added.
    expect(network.listenerCount).toBe(1);
    network.setOnLine(false);
    // The one planned failure is used up, so this return delivers s1.
    network.setOnLine(true);
    await vi.waitFor(() => expect(got).toEqual(['s1']));
  });

  it('sends what it holds when asked, as after a later view got through', async () => {
    const { got, views } = setUp();
    views.hold('s1');
    // The network is still off here: sendWaiting tries regardless of reachability.
    await views.sendWaiting();
    expect(got).toEqual(['s1']);
  });

  it('forgets what it holds at sign-out: nothing goes for the next person', async () => {
    const { network, tried, views } = setUp();
    views.hold('s1');
    views.forget();
    expect(network.listenerCount).toBe(0);
    network.setOnLine(true);
    // Asked directly as well, to prove the queue itself is empty and not merely deaf to the
    // network.
    await views.sendWaiting();
    expect(tried).toEqual([]);
  });

  it('holds nothing where the network cannot be heard', async () => {
    const got: string[] = [];
    const views = new UnsentStatusViews(
      async (statusId) => void got.push(statusId),
      () => {
        throw new Error('NetworkReachability is not installed');
      },
    );
    // The failed lookup is swallowed and the id removed again, so hold doesn't throw and the send
    // below finds nothing.
    views.hold('s1');
    await views.sendWaiting();
    expect(got).toEqual([]);
  });
});
