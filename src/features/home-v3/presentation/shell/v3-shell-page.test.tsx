/*
 * Renders the whole shell with fake services, a fake back guard and stub tab pages, and checks
 * what the user meets: which tabs are built and kept, the badges, the unavailable pages, the back
 * key and the room bar. Most tests go through renderShell, which hands the fakes back so a test
 * can change them afterwards. The tests about a page lying over the shell render it inside a
 * router page context of their own and move that stack by hand. Changes made outside React's
 * events are wrapped in act so the redraw is finished before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBackGuard } from '@platform/history/back-guard';
import { V3AudioRoomSession } from '@features/rooms-v3/data/v3-audio-room-session';
import { V3RoomLiveState } from '@features/rooms-v3/domain/v3-room-live-state';
import { RouterPageContext } from '@core/router/router-page-context';
import type { RouteState } from '@core/router/route-entry';
import { V3ShellPage, type V3ShellTabPages } from './v3-shell-page';
import { fakeShellServices } from './testing/v3-shell-test-services';
import { PLACE, stackPage } from './testing/shell-stack-page';

// The page comes from its own lazy chunk, which a busy machine can take more than a second to load.
const LAZY_PAGE = { timeout: 5000 };

/**
 * Only Home prints its reload counter, which lets a test tell a second tap from a plain switch.
 */
const tabPages: V3ShellTabPages = {
  home: (args) => <div data-testid="page-home">home {args.reloadCounter}</div>,
  rooms: () => <div data-testid="page-rooms">rooms</div>,
  friends: () => <div data-testid="page-friends">friends</div>,
  chats: () => <div data-testid="page-chats">chats</div>,
  recent: () => <div data-testid="page-recent">recent</div>,
};

/**
 * The defaults are evaluated on each call, so tests do not share fakes. Values needed in the first
 * draw, such as flags and the unread count, are set on the services beforehand.
 */
function renderShell(initialIndex = 0, services = fakeShellServices(), guard = new FakeBackGuard()) {
  const view = render(
    <V3ShellPage initialIndex={initialIndex} services={services} backGuard={guard} tabPages={tabPages} />,
  );
  return { ...view, services, guard };
}

// Unmounting also disposes the controller, so its listener for tab requests does not stay for the
// next test.
afterEach(cleanup);

describe('V3ShellPage', () => {
  it('builds a tab on first show and keeps it afterwards', () => {
    renderShell(0);
    // Tabs not yet shown have no element at all, rather than a hidden one.
    expect(screen.queryByTestId('page-rooms')).toBeNull();
    fireEvent.click(screen.getByTestId('v3-tab-rooms'));
    fireEvent.click(screen.getByTestId('v3-tab-home'));
    expect(screen.getByTestId('page-rooms')).toBeTruthy();
    // Coming back from Rooms is a switch, so the counter is still 0. The next tap lands on the
    // shown tab and raises it to 1.
    expect(screen.getByTestId('page-home').textContent).toBe('home 0');
    fireEvent.click(screen.getByTestId('v3-tab-home'));
    expect(screen.getByTestId('page-home').textContent).toBe('home 1');
  });

  // At 100 the label still gives the exact number while the badge is cut to "99+"; at 0 there is
  // neither badge nor number.
  it.each([
    [0, 'Chats', null],
    [3, 'Chats, 3 new', '3'],
    [100, 'Chats, 100 new', '99+'],
  ])('shows %i unread chats as %j with badge %j', (count, label, badge) => {
    const services = fakeShellServices();
    services.chat.count = count;
    renderShell(0, services);
    const item = screen.getByTestId('v3-tab-chats');
    expect(item.getAttribute('aria-label')).toBe(label);
    // A missing badge gives undefined, which is turned into the null that the first row expects.
    expect(item.querySelector('[data-testid="v3-count-badge"]')?.textContent ?? null).toBe(badge);
  });

  it('marks only the selected item, with its dot, and draws the heart only on Friends', () => {
    renderShell(2);
    expect(screen.getByTestId('v3-tab-friends').getAttribute('aria-selected')).toBe('true');
    // Exactly one dot in the whole bar, so the other items cannot be carrying one.
    expect(screen.getAllByTestId('v3-tab-selected-dot')).toHaveLength(1);
    expect(screen.getByTestId('v3-tab-friends-heart')).toBeTruthy();
    fireEvent.click(screen.getByTestId('v3-tab-home'));
    expect(screen.queryByTestId('v3-tab-friends-heart')).toBeNull();
    expect(screen.getByTestId('v3-tab-friends-hand')).toBeTruthy();
  });

  it('shows the unavailable pages and hides the Recent badge when modules are off', () => {
    const services = fakeShellServices();
    services.flags.set('mod_calling', false);
    services.flags.set('mod_chat', false);
    // Four missed calls are waiting, so the plain "Recent" label below shows that the switched-off
    // module hides them.
    services.missed.set(4);
    renderShell(4, services);
    // textContent joins the title and the line under it without a space, hence "now.Please".
    expect(screen.getByTestId('v3-tab-unavailable').textContent).toBe(
      'Recent calls is unavailable right now.Please check back soon.',
    );
    expect(screen.queryByTestId('page-recent')).toBeNull();
    expect(screen.getByTestId('v3-tab-recent').getAttribute('aria-label')).toBe('Recent');
    fireEvent.click(screen.getByTestId('v3-tab-chats'));
    // Recent's unavailable page is kept after the switch to Chats, so there are two of them and a
    // single-element query would throw.
    const texts = screen.getAllByTestId('v3-tab-unavailable').map((page) => page.textContent);
    expect(texts).toContain('Chats is unavailable right now.Please check back soon.');
  });

  it('draws a tab again when the flags are reloaded', () => {
    const { services } = renderShell(3);
    expect(screen.getByTestId('page-chats')).toBeTruthy();
    services.flags.set('mod_chat', false);
    // Changing the flag redraws nothing by itself; the reload raises flagsVersion, and the shell
    // then reads the flags again.
    act(() => services.reloadFlags());
    expect(screen.getByTestId('v3-tab-unavailable').textContent).toContain('Chats is unavailable right now.');
  });

  it('holds the back key off Home and gives Home back on a press', () => {
    const { guard } = renderShell(0);
    // On Home the shell does not claim the back key, so a press may leave.
    expect(guard.isHeld).toBe(false);
    fireEvent.click(screen.getByTestId('v3-tab-rooms'));
    expect(guard.isHeld).toBe(true);
    act(() => {
      guard.pressBack();
    });
    expect(screen.getByTestId('v3-shell').getAttribute('data-tab-index')).toBe('0');
    expect(guard.isHeld).toBe(false);
  });

  it('keeps one hold while moving between tabs other than Home', () => {
    const { guard } = renderShell(1);
    fireEvent.click(screen.getByTestId('v3-tab-friends'));
    fireEvent.click(screen.getByTestId('v3-tab-recent'));
    // The part that holds the key stays mounted from tab 1 through 2 to 4, so the hold taken at
    // the start is still the same one.
    expect(guard.holds).toBe(1);
    expect(screen.getByTestId('v3-shell').getAttribute('data-tab-index')).toBe('4');
  });

  it('lets go of the back key while a page lies over it, without drawing its tabs again', () => {
    const { page, shell, move } = stackPage({ key: 'shell' } as RouteState);
    // Raised each time the Rooms builder runs, which happens on every draw of the shell, so it
    // shows redraws that leave the page looking the same.
    let builds = 0;
    const counted: V3ShellTabPages = {
      ...tabPages,
      rooms: () => <div data-testid="page-rooms">rooms {++builds}</div>,
    };
    const guard = new FakeBackGuard();
    render(
      <RouterPageContext.Provider value={page}>
        <V3ShellPage initialIndex={1} services={fakeShellServices()} backGuard={guard} tabPages={counted} />
      </RouterPageContext.Provider>,
    );
    // Taken after mounting, because the first render may already draw the shell more than once.
    const drawn = builds;
    expect(guard.isHeld).toBe(true);
    move(PLACE);
    expect(guard.isHeld).toBe(false);
    move(shell);
    expect(guard.isHeld).toBe(true);
    expect(builds).toBe(drawn);
  });

  // The flag picks the way the covered tab gets drawn: by moving the shell to the top, or by
  // waiting without touching the stack.
  it.each([
    ['it comes on top', true],
    ['the page has an idle moment', false],
  ])('opened under another page, draws its tab only once %s, and keeps it', async (_, uncovered) => {
    const { page, shell, move } = stackPage(PLACE);
    render(
      <RouterPageContext.Provider value={page}>
        <V3ShellPage
          initialIndex={1}
          services={fakeShellServices()}
          backGuard={new FakeBackGuard()}
          tabPages={tabPages}
        />
      </RouterPageContext.Provider>,
    );
    expect(screen.queryByTestId('page-rooms')).toBeNull();
    // The tab bar is there from the start; only the tab's page is held back.
    expect(screen.getByTestId('v3-tab-rooms')).toBeTruthy();
    if (uncovered) {
      move(shell);
      expect(screen.getByTestId('page-rooms')).toBeTruthy();
    } else {
      // findBy keeps looking until the page appears, as the idle moment comes on its own time.
      await screen.findByTestId('page-rooms');
    }
    // Covering the shell again must not remove a page already drawn.
    move(PLACE);
    expect(screen.getByTestId('page-rooms')).toBeTruthy();
  });

  it('keeps the bottom clear of a minimised room and shows its bar', async () => {
    const { services } = renderShell(2);
    const body = screen.getByTestId('v3-shell-body');
    expect(body.style.paddingBottom).toBe('0px');
    act(() => {
      // The title is put in the session's live state and the summary is null, so the text found in
      // the bar has to come from the session.
      const session = new V3AudioRoomSession(null, 'r1');
      session.state.value = new V3RoomLiveState({ ...session.state.value, title: 'Late night chai' });
      services.roomHolder.value = { id: 'r1', session, summary: null };
    });
    // The padding follows the holder at once, while the bar itself is waited for below because its
    // code loads lazily.
    expect(body.style.paddingBottom).toBe('62px');
    expect((await screen.findByTestId('v3-room-mini-bar-open', {}, LAZY_PAGE)).textContent).toContain(
      'Late night chai',
    );
  });

  it('follows a rebuilt route to another tab', () => {
    const { rerender, services, guard } = renderShell(0);
    // The same services and guard are passed again and the component stays mounted, so the
    // controller is kept and the new index reaches it as a route change, not as a starting tab.
    rerender(<V3ShellPage initialIndex={4} services={services} backGuard={guard} tabPages={tabPages} />);
    expect(screen.getByTestId('v3-shell').getAttribute('data-tab-index')).toBe('4');
  });
});
