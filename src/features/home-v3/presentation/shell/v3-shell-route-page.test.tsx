import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import type * as LoadOnceModule from '@foundation/utils/load-once';
import type { RouteState } from '@core/router/route-entry';
import { PLACE, stackPage } from './testing/shell-stack-page';

let shellLoads = 0;
let shellDraws = 0;
let idle = new Completer<void>();

// A fresh copy of the route page (and of the context it reads) each time, since its chunk is fetched
// once per process; of the shell itself only whether and when its code is asked for counts here.
async function routePage() {
  vi.resetModules();
  shellLoads = 0;
  shellDraws = 0;
  idle = new Completer<void>();
  vi.doMock('@platform/frame/when-idle', () => ({ whenIdle: () => idle.promise }));
  vi.doMock('./v3-shell-page', () => ({
    V3ShellPage: () => {
      shellDraws += 1;
      return <div data-testid="shell-page" />;
    },
  }));
  // Counted as the code is asked for, not once it has come.
  vi.doMock('@foundation/utils/load-once', async (real: () => Promise<typeof LoadOnceModule>) => {
    const { loadOnce } = await real();
    return {
      loadOnce: <T,>(fetch: () => Promise<T>) =>
        loadOnce(() => {
          shellLoads += 1;
          return fetch();
        }),
    };
  });
  const [{ V3ShellRoutePage }, { RouterPageContext }] = await Promise.all([
    import('./v3-shell-route-page'),
    import('@core/router/router-page-context'),
  ]);
  return { V3ShellRoutePage, RouterPageContext };
}

afterEach(cleanup);

describe('V3ShellRoutePage', () => {
  it('fetches and draws the shell at once as the top page', async () => {
    const { V3ShellRoutePage, RouterPageContext } = await routePage();
    const { page } = stackPage({ key: 'shell' } as RouteState);
    render(
      <RouterPageContext.Provider value={page}>
        <V3ShellRoutePage initialIndex={0} />
      </RouterPageContext.Provider>,
    );
    expect(await screen.findByTestId('shell-page')).toBeTruthy();
    expect(shellLoads).toBe(1);
  });

  // Drawing the shell again draws all of Home again, in the task that draws the page pushed over it.
  it('draws the shell again neither for a page pushed over it nor for that page popped off it', async () => {
    const { V3ShellRoutePage, RouterPageContext } = await routePage();
    const { page, shell, move } = stackPage({ key: 'shell' } as RouteState);
    render(
      <RouterPageContext.Provider value={page}>
        <V3ShellRoutePage initialIndex={0} />
      </RouterPageContext.Provider>,
    );
    await screen.findByTestId('shell-page');
    const drawn = shellDraws;
    move(PLACE);
    move(shell);
    expect(shellDraws).toBe(drawn);
  });

  it.each([
    ['it comes on top', true],
    ['the page has an idle moment', false],
  ])('opened under another page, fetches the shell only once %s', async (_, uncovered) => {
    const { V3ShellRoutePage, RouterPageContext } = await routePage();
    const { page, shell, move } = stackPage(PLACE);
    render(
      <RouterPageContext.Provider value={page}>
        <V3ShellRoutePage initialIndex={1} />
      </RouterPageContext.Provider>,
    );
    expect(screen.queryByTestId('shell-page')).toBeNull();
    expect(shellLoads).toBe(0);
    if (uncovered) move(shell);
    else await act(async () => void idle.complete());
    expect(await screen.findByTestId('shell-page')).toBeTruthy();
    expect(shellLoads).toBe(1);
  });
});
