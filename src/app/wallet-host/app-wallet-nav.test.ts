/*
 * Runs each navigation method against a router that only writes down its moves, then expects
 * exactly one move, in text form such as 'push /v3/store'.
 */
import { describe, expect, it } from 'vitest';
import type { StackRouter } from '@core/router/stack-router';
import { AppWalletNav } from './app-wallet-nav';

/**
 * The depth stands for the number of pages on the stack: at 1 canPop is false, so leaving the
 * wallet must go home, and at 2 there is a page to return to.
 */
function recordingRouter(depth: number) {
  const moves: string[] = [];
  const router = {
    canPop: () => depth > 1,
    pop: () => void moves.push('pop'),
    go: async (to: string) => void moves.push(`go ${to}`),
    push: async (to: string) => void moves.push(`push ${to}`),
  };
  return { moves, nav: new AppWalletNav(() => router as unknown as StackRouter) };
}

describe('AppWalletNav', () => {
  it.each<[string, number, (nav: AppWalletNav) => void, string]>([
    ['popWallet on the first page goes home', 1, (nav) => nav.popWallet(), 'go /home'],
    ['popWallet with a page below pops', 2, (nav) => nav.popWallet(), 'pop'],
    ['openTransactionHistory', 1, (nav) => nav.openTransactionHistory(), 'push /transaction-history'],
    ['openCoinStore', 1, (nav) => nav.openCoinStore(), 'push /v3/store'],
  ])('%s', (_, depth, act, move) => {
    const { moves, nav } = recordingRouter(depth);
    act(nav);
    expect(moves).toEqual([move]);
  });
});
