/*
 * Tests the top-up prompt through its sources: how it shows the balance, and what closing it or
 * adding money calls. The fakes for leaving and for opening the store write to one shared list,
 * which makes their order testable. Fake timers let each test decide when a balance answer reaches
 * the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentWindowSources } from '../payment-window/payment-window-sources';
import { PaymentWindowPage } from './payment-window-page';

/**
 * Takes the balance read as a parameter, so a test can let it succeed, fail or hang.
 */
function setUp(getBalance: PaymentWindowSources['getBalance']) {
  const steps: string[] = [];
  const sources: PaymentWindowSources = {
    getBalance: vi.fn(getBalance),
    popWallet: vi.fn(() => steps.push('pop')),
    openCoinStore: vi.fn(() => steps.push('store')),
  };
  render(<PaymentWindowPage sources={sources} />);
  return { sources, steps };
}

/**
 * Moves the clock by 0 ms, which is enough for settled promises to run their callbacks, and `act`
 * applies the resulting state.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const balanceLine = () => screen.getByTestId('payment-window-balance').textContent;

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still installed, then gives the real one back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PaymentWindowPage', () => {
  it.each([
    {
      read: 'answers 12.9',
      // The fraction is cut and not rounded, so 12.9 has to show as 12.
      getBalance: () => Promise.resolve({ totalBalance: 12.9 }),
      shown: 'Wallet Balance: 12',
    },
    { read: 'answers 0', getBalance: () => Promise.resolve({ totalBalance: 0 }), shown: 'Wallet Balance: 0' },
    { read: 'fails', getBalance: () => Promise.reject(new Error('offline')), shown: 'Wallet Balance: ...' },
    {
      read: 'never answers',
      // A promise that never settles stands for a read without an answer; the placeholder has to
      // stay.
      getBalance: () => new Promise<never>(() => undefined),
      shown: 'Wallet Balance: ...',
    },
  ])(
    'shows the fixed rate, "..." while reading, and when the read $read: "$shown"',
    async ({ getBalance, shown }) => {
      const { sources } = setUp(getBalance);
      expect(screen.getByText('6 coins/min')).toBeTruthy();
      // Read before the flush, so even an immediate answer is still outstanding here.
      expect(balanceLine()).toBe('Wallet Balance: ...');
      await flush();
      expect(balanceLine()).toBe(shown);
      expect(sources.getBalance).toHaveBeenCalledTimes(1);
    },
  );

  it('"Add Money" leaves the prompt first, then opens the coin store', () => {
    const { steps } = setUp(() => Promise.resolve({ totalBalance: 3 }));
    fireEvent.click(screen.getByRole('button', { name: 'Add Money' }));
    expect(steps).toEqual(['pop', 'store']);
  });

  // Clicks inside the card bubble up to the backdrop, so the rows with 0 pops prove that only a
  // click on the backdrop itself closes the prompt.
  it.each([
    { target: 'the backdrop', testId: 'payment-window-backdrop', pops: 1 },
    { target: 'the close button', testId: 'v3-payment-window-close', pops: 1 },
    { target: 'the card’s empty area', testId: 'payment-window-card', pops: 0 },
    { target: 'the balance line', testId: 'payment-window-balance', pops: 0 },
  ])('a tap on $target closes it $pops time(s)', ({ testId, pops }) => {
    const { sources, steps } = setUp(() => Promise.resolve({ totalBalance: 3 }));
    fireEvent.click(screen.getByTestId(testId));
    expect(sources.popWallet).toHaveBeenCalledTimes(pops);
    expect(steps).not.toContain('store');
  });
});
