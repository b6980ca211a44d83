/*
 * Checks the ways out of the settings: the team chat, the support page with and without a
 * hand-off, the web page, and the website addresses of the full texts. Each opener gets a fake
 * router whose push is a spy, so the cases compare the route and its extra instead of navigating.
 * Failures come both as a rejected promise and as a direct throw, and each must end in a logged
 * warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SupportHandoff } from '@features/support/domain/support-handoff';
import type { Conversation } from '@packages/zelqo-chat/domain/entities/conversation';
import { AppLogger } from '@foundation/utils/app-logger';
import { openV3SupportHandoff, openV3SupportRoute } from './open-v3-support-route';
import { openV3TeamChat } from './open-v3-team-chat';
import { openV3Web } from './open-v3-web';
import { v3SettingsFullTextAddress } from './v3-settings-full-text-address';

/**
 * The same promise answers each push. The default is already resolved, as if the page closed at
 * once; a pending one stands for a page still open.
 */
function routerAnswering(answer: Promise<unknown> = Promise.resolve(undefined)) {
  return { push: vi.fn((_location: string, _extra?: unknown) => answer) };
}

function conversation(
  id: string,
  isOfficial: boolean,
  otherUserName: string | null = 'Team Zelqo',
): Conversation {
  // Holds just the fields openV3TeamChat reads, hence the cast. The user id follows from the id:
  // 'a' gives 'user-a'.
  return {
    id,
    isOfficial,
    otherUserId: `user-${id}`,
    otherUserName,
    otherUserProfileImageUrl: null,
  } as unknown as Conversation;
}

// Puts AppLogger.warning back after each case, so one case's spy does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('openV3TeamChat', () => {
  it('opens "/support" when the list has no official conversation', async () => {
    const router = routerAnswering();
    expect(await openV3TeamChat({ router, conversations: () => [conversation('a', false)] })).toBe(true);
    expect(router.push).toHaveBeenCalledWith('/support');
  });

  it('answers no and opens nothing once the asking view is gone', async () => {
    const router = routerAnswering();
    // isMounted is asked only on the way to the support page, so the list must lack an official
    // conversation to get there.
    expect(await openV3TeamChat({ router, conversations: () => [], isMounted: () => false })).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('opens the first official conversation, titled "Team Zelqo" without a name, and waits for it to close', async () => {
    // The Promise executor runs at once, so this no-op is replaced by the real resolver before the
    // chat is opened.
    let closeThread: () => void = () => undefined;
    const router = routerAnswering(new Promise<void>((resolve) => (closeThread = resolve)));
    // The space in 'o 1' shows the id being escaped to 'o%201', its null name brings in the
    // fallback, and 'o2' shows that the first official one wins.
    const list = [conversation('x', false), conversation('o 1', true, null), conversation('o2', true)];
    let answered = false;
    const opened = openV3TeamChat({ router, conversations: () => list }).then((value) => (answered = value));
    // One microtask turn is enough for an opener that did not wait for push to set `answered`, so
    // the false below proves it is waiting.
    await Promise.resolve();
    expect(router.push).toHaveBeenCalledWith('/chat/o%201', {
      otherUserId: 'user-o 1',
      otherUserName: 'Team Zelqo',
      otherUserProfileImageUrl: null,
      official: true,
    });
    expect(answered).toBe(false);
    closeThread();
    await opened;
    expect(answered).toBe(true);
  });

  it('answers no with the warning when opening fails', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    // A rejected push reaches the opener's catch only because that branch awaits it.
    const router = { push: vi.fn(() => Promise.reject(new Error('gone'))) };
    expect(await openV3TeamChat({ router, conversations: () => [conversation('o', true)] })).toBe(false);
    expect(warning).toHaveBeenCalledWith(
      'Settings v3: Team Zelqo chat unavailable',
      'SettingsV3',
      undefined,
      expect.any(Error),
    );
  });
});

describe('the support and web exits', () => {
  it('open their routes with what they carry', async () => {
    const router = routerAnswering();
    openV3SupportRoute(router);
    const handoff: SupportHandoff = {
      reason: 'talk_to_person',
      topic: 'calls',
      topicLabel: 'Calls',
      faqs: [],
    };
    expect(await openV3SupportHandoff(handoff, router)).toBe(true);
    openV3Web('https://site/terms', 'Terms of service', router);
    // Comparing the whole call list also fixes the order and that each opener pushes once.
    expect(router.push.mock.calls).toEqual([
      ['/support'],
      ['/support', handoff],
      ['/webview', { url: 'https://site/terms', title: 'Terms of service' }],
    ]);
  });

  // Each row holds the name, the opener and its warning text. The openers run inside the test,
  // after the spy is in place.
  it.each<[string, () => void | Promise<boolean>, string]>([
    ['the support page', () => openV3SupportRoute(brokenRouter()), 'Settings v3: /support unavailable'],
    [
      'the hand-off',
      () =>
        openV3SupportHandoff(
          { reason: 'talk_to_person', topic: null, topicLabel: null, faqs: [] },
          brokenRouter(),
        ),
      'Settings v3: support thread unavailable',
    ],
    ['the web page', () => openV3Web('u', 't', brokenRouter()), 'Settings v3: web view unavailable'],
  ])('log and swallow a failure to open %s', async (_name, open, line) => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const answer = await open();
    // Only the hand-off answers with a boolean; the other two return nothing, and awaiting that
    // gives undefined.
    if (answer !== undefined) expect(answer).toBe(false);
    expect(warning).toHaveBeenCalledWith(line, 'SettingsV3', undefined, expect.any(Error));
  });

  it.each([
    ['terms', 'https://site.example/terms'],
    ['privacyPolicy', 'https://site.example/privacy/'],
    ['faq', null],
  ] as const)('the full text of %s', (destination, address) => {
    expect(v3SettingsFullTextAddress(destination, () => 'https://site.example/')).toBe(address);
  });
});

function brokenRouter() {
  // Throws during the call instead of returning a rejected promise, so the error reaches the catch
  // in openV3Web, which does not await push.
  return {
    push: vi.fn((): Promise<unknown> => {
      throw new Error('no router');
    }),
  };
}
