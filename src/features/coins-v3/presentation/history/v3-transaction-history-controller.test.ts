/*
 * Drives the history controller with hand-settled reads and fake timers, so each test decides when
 * a read answers and how much time passes. setUp wires one controller to a balance notifier, a
 * fake lifecycle and a queue of pending reads, and its answer helper settles one of them. A test
 * opens the controller, moves the balance or lifecycle, and then checks the state or the number of
 * reads. Fake timers have to be on before setUp's helpers run, because answer advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { CoinTransaction } from '@packages/zelqo-wallet/domain/coin-transaction';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { deferred } from '@tests/support/deferred';
import { V3_HISTORY_FAILED, V3TransactionHistoryController } from './v3-transaction-history-controller';

/**
 * The fixed date and type are enough here, since these tests tell rows apart by id alone.
 */
const entry = (id: string) =>
  CoinTransaction.fromJson({ id, type: 'BONUS', amount: 5, createdAt: '2026-03-05T10:00:00Z' });
/**
 * Total and purchased coins are equal, so the coins figure in the state can be compared directly
 * with the number passed in.
 */
const balance = (total: number) => new WalletBalance({ totalBalance: total, purchasedCoins: total });

/**
 * Passing null stands for a balance that is not known yet; leaving the argument out gives 100.
 */
function setUp(initialTotal: number | null = 100) {
  // This one notifier serves as both the wallet and the repo's change source, so the controller
  // subscribes to it once and a single assignment reports one change.
  const wallet = new ValueNotifier<WalletBalance | null>(
    initialTotal === null ? null : balance(initialTotal),
  );
  // Reads are kept in call order, which lets a test settle an earlier one after a later one.
  const reads: Array<ReturnType<typeof deferred<CoinTransaction[]>>> = [];
  const readTransactions = vi.fn((limit: number) => {
    void limit;
    const read = deferred<CoinTransaction[]>();
    reads.push(read);
    return read.promise;
  });
  // Resolves without touching the wallet, so a balance moves only when a test assigns it.
  const refreshBalance = vi.fn(() => Promise.resolve());
  const lifecycle = new FakeAppLifecycle();
  const controller = new V3TransactionHistoryController({
    repo: {
      get balance() {
        return wallet.value === null ? null : Math.floor(wallet.value.totalBalance);
      },
      changes: wallet,
      refreshBalance,
    },
    wallet,
    readTransactions,
    lifecycle,
  });
  /** Answers the newest read and lets its continuation run. */
  const answer = async (rows: CoinTransaction[] | Error, index = reads.length - 1) => {
    // The default index is worked out at call time, so it points at the latest read; with none
    // made it is -1 and the next line throws.
    const read = reads[index];
    if (!read) throw new Error('no read pending');
    if (rows instanceof Error) read.reject(rows);
    else read.resolve(rows);
    // Advancing by 0 ms runs no later timer but lets the promise callbacks in load finish before
    // the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { controller, wallet, readTransactions, refreshBalance, lifecycle, answer };
}

describe('V3TransactionHistoryController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 100 entries once at the start, with the balance, and shows them', async () => {
    const { controller, readTransactions, refreshBalance, answer } = setUp();
    controller.open();
    expect(readTransactions).toHaveBeenCalledExactlyOnceWith(100);
    expect(refreshBalance).toHaveBeenCalledTimes(1);
    expect(controller.state).toMatchObject({ rows: null, error: null, coins: 100 });
    await answer([entry('a')]);
    expect(controller.state.rows?.map((row) => row.id)).toEqual(['a']);
    controller.dispose();
  });

  it('shows the failure, and a retry passes through loading to the list', async () => {
    const { controller, answer } = setUp();
    controller.open();
    await answer(new Error('offline'));
    expect(controller.state).toMatchObject({ rows: null, error: V3_HISTORY_FAILED });
    // The loading state is emitted before load first awaits, so the next line can check it without
    // waiting.
    void controller.load();
    expect(controller.state).toMatchObject({ rows: null, error: null });
    await answer([]);
    expect(controller.state).toMatchObject({ rows: [], error: null });
    controller.dispose();
  });

  it('keeps the shown list when a quiet reload fails, and keeps the filter', async () => {
    const { controller, answer } = setUp();
    controller.open();
    await answer([entry('a')]);
    // The filter is set before the reload to show that a failing quiet load leaves it alone.
    controller.setFilter('spent');
    void controller.refresh();
    expect(controller.state.rows).toHaveLength(1);
    await answer(new Error('offline'));
    expect(controller.state).toMatchObject({ error: null, filter: 'spent' });
    expect(controller.state.rows).toHaveLength(1);
    controller.dispose();
  });

  it('applies only the newest of overlapping loads', async () => {
    const { controller, answer } = setUp();
    controller.open();
    // This second load makes the read from open, index 0, out of date; index 1 is now the one that
    // counts.
    void controller.load();
    await answer([entry('new')], 1);
    await answer([entry('old')], 0);
    expect(controller.state.rows?.map((row) => row.id)).toEqual(['new']);
    controller.dispose();
  });

  // Changes come at 0, 200 and 400 ms, and each restarts the wait, so the reload is due at 1100
  // ms: 699 ms after the last change there is still one read, 1 ms later there are two.
  it('folds a burst of balance changes into one quiet reload, 700 ms after the last', async () => {
    const { controller, wallet, readTransactions, answer } = setUp(100);
    controller.open();
    await answer([entry('a')]);
    wallet.value = balance(110);
    await vi.advanceTimersByTimeAsync(200);
    wallet.value = balance(120);
    await vi.advanceTimersByTimeAsync(200);
    wallet.value = balance(130);
    expect(controller.state.coins).toBe(130);
    await vi.advanceTimersByTimeAsync(699);
    expect(readTransactions).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(readTransactions).toHaveBeenCalledTimes(2);
    expect(controller.state.rows).toHaveLength(1);
    controller.dispose();
  });

  // The change to 110 sets the timer at 0 ms. Going back to 100 at 300 ms matches the list's total
  // and leaves that timer running, so 400 ms more reaches 700 and the second read starts.
  it('keeps a scheduled reload when the total returns to that of the list', async () => {
    const { controller, wallet, readTransactions, answer } = setUp(100);
    controller.open();
    await answer([entry('a')]);
    wallet.value = balance(110);
    await vi.advanceTimersByTimeAsync(300);
    wallet.value = balance(100);
    await vi.advanceTimersByTimeAsync(400);
    expect(readTransactions).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  it('schedules nothing while the list is loading or failed', async () => {
    const { controller, wallet, readTransactions, answer } = setUp(100);
    controller.open();
    await answer(new Error('offline'));
    // After the failure rows is null, so this change updates the figures but starts no timer, even
    // after 2000 ms.
    wallet.value = balance(150);
    await vi.advanceTimersByTimeAsync(2000);
    expect(readTransactions).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it('reloads quietly 700 ms after a load whose read saw the balance move', async () => {
    const { controller, wallet, readTransactions, answer } = setUp(100);
    controller.open();
    // The read began at a total of 100, so when it answers at 130 the list may lack the newest
    // entry; the 700 ms count starts at the answer, not at this change.
    wallet.value = balance(130);
    await vi.advanceTimersByTimeAsync(1000);
    expect(readTransactions).toHaveBeenCalledTimes(1);
    await answer([entry('a')]);
    await vi.advanceTimersByTimeAsync(700);
    expect(readTransactions).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  it('waits for a first balance before it compares totals, then follows its changes', async () => {
    const { controller, wallet, readTransactions, answer } = setUp(null);
    controller.open();
    await answer([entry('a')]);
    expect(controller.state.coins).toBeNull();
    // The list was read with no known total, so 80 becomes its total and nothing is scheduled;
    // only the later move to 90 differs from it.
    wallet.value = balance(80);
    await vi.advanceTimersByTimeAsync(1000);
    expect(readTransactions).toHaveBeenCalledTimes(1);
    wallet.value = balance(90);
    await vi.advanceTimersByTimeAsync(700);
    expect(readTransactions).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  // The count includes the read made by open, so 2 means one refresh on return and 1 means none.
  // The balance refresh is expected to run the same number of times.
  it.each<[string, AppLifecycleState, number]>([
    ['a switch to another app', 'paused', 2],
    ['a hidden app', 'hidden', 2],
    ['a page left through pagehide', 'detached', 2],
    ['a mere loss of focus', 'inactive', 1],
  ])('after %s (%s), coming back makes %i reads in all', async (_, away, reads) => {
    const { controller, lifecycle, readTransactions, refreshBalance, answer } = setUp();
    controller.open();
    await answer([entry('a')]);
    lifecycle.set(away);
    lifecycle.set('resumed');
    expect(readTransactions).toHaveBeenCalledTimes(reads);
    expect(refreshBalance).toHaveBeenCalledTimes(reads);
    expect(controller.state.rows).toHaveLength(1);
    controller.dispose();
  });

  it('stops listening and drops a late answer once closed', async () => {
    const { controller, wallet, lifecycle, readTransactions, answer } = setUp();
    controller.open();
    controller.dispose();
    // The read is still pending at dispose, so its answer arrives at a closed controller and must
    // not be emitted.
    await answer([entry('a')]);
    wallet.value = balance(500);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(readTransactions).toHaveBeenCalledTimes(1);
    expect(lifecycle.listenerCount).toBe(0);
  });
});
