/*
 * Checks the placeholder's title and its way back against a fake router handed in through the page
 * context. No real navigation happens: the tests look at which router method was called.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterPageContext } from '@core/router/router-page-context';
import type { StackRouter } from '@core/router/stack-router';
import { RoutePlaceholderPage } from './route-placeholder-page';

afterEach(cleanup);

/**
 * The page itself reads only the router from this context, so the state can be an empty object.
 * The index follows canPop: 1 with a page underneath, 0 without.
 */
function open(name: string, canPop: boolean) {
  const router = { canPop: () => canPop, pop: vi.fn(), go: vi.fn(async () => {}) };
  const value = { router: router as unknown as StackRouter, state: {} as never, index: canPop ? 1 : 0 };
  render(
    <RouterPageContext.Provider value={value}>
      <RoutePlaceholderPage name={name} />
    </RouterPageContext.Provider>,
  );
  return router;
}

describe('RoutePlaceholderPage', () => {
  it.each([
    ['chat', 'Chats'],
    ['v3-store', 'Coin store'],
    ['me-profile', 'Your profile'],
    // A route nobody titled still shows no route name.
    ['some-new-route', 'Zelqo'],
  ])('%s shows "%s", the calm line and nothing of the route or its ids', (name, title) => {
    open(name, true);
    expect(screen.getByTestId('route-placeholder-name').textContent).toBe(title);
    // An exact match on the whole text, so a route name printed anywhere on the page would fail
    // it.
    expect(screen.getByTestId('route-placeholder').textContent).toBe(
      `${title}This part of Zelqo is on its way.`,
    );
  });

  it.each([
    [true, 'pops'],
    [false, 'goes Home'],
  ])('back with a page under it %s: %s', (canPop) => {
    const router = open('settings', canPop);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    if (canPop) expect(router.pop).toHaveBeenCalledTimes(1);
    else expect(router.go).toHaveBeenCalledWith('/home');
  });
});
