// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { AppLogger } from '@foundation/utils/app-logger';
import { ConsentPurpose } from './consent-purpose';
import { CONSENT_CACHE_KEY, ConsentStore } from './consent-store';

let backend: TestBackend;
let api: AxiosInstance;
let preferences: InMemoryPreferencesStore;
let store: ConsentStore;

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The backend is shared by the whole file, so its answers, recorded requests and scripted
  // replies are reset before each test.
  await backend.control.reset();
  const session = await backend.control.session('u1');
  api = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  // A request without a body, such as the withdraw POST, goes out without a content type instead
  // of the one axios would add by default.
  api.interceptors.request.use((config) => {
    if (config.data === undefined) config.headers.setContentType(null);
    return config;
  });
  preferences = new InMemoryPreferencesStore();
  store = new ConsentStore({ api: () => api, preferences: () => preferences });
});

/**
 * Reads the stored text past the store. Null means nothing was ever written, which differs from
 * the {} that clear leaves behind.
 */
async function cached(): Promise<unknown> {
  const text = await preferences.getString(CONSENT_CACHE_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Asks the backend directly, so a test can tell what was saved there from what the store merely
 * shows. The first data is axios's response body, the second the field inside it.
 */
async function serverAnswers(): Promise<unknown> {
  return (await api.get<{ data: { purposes: unknown } }>('/api/consent/status')).data.data.purposes;
}

describe('ConsentStore cache', () => {
  it('denies everything on a fresh install', async () => {
    await store.load();
    expect(store.answers).toEqual({});
    expect(store.isGranted(ConsentPurpose.analytics)).toBe(false);
  });

  // The expected answers are those left after a good load of analytics: true. Broken JSON throws
  // and resets to deny all, while an empty text or a list returns early and leaves the earlier
  // answers standing.
  it.each<[string, string, Record<string, boolean>]>([
    ['text that is not JSON', '{nope', {}],
    ['a JSON list', '[true]', { analytics: true }],
    ['an empty text', '', { analytics: true }],
    [
      'an object with a value that is not a bool',
      '{"analytics":true,"marketing":"yes"}',
      { analytics: true },
    ],
  ])('loads %s', async (_name, text, expected) => {
    // Loads a granted answer first; from an empty store, resetting the answers and leaving them
    // alone would look the same.
    await preferences.setString(CONSENT_CACHE_KEY, '{"analytics":true}');
    await store.load();
    await preferences.setString(CONSENT_CACHE_KEY, text);
    await store.load();
    expect(store.answers).toEqual(expected);
  });

  it('keeps a switch flipped while the start was still reading the cache', async () => {
    await preferences.setString(CONSENT_CACHE_KEY, '{"analytics":true}');
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = {
      // Takes the text before waiting, so the load comes back with the old cache content after the
      // switch has been flipped.
      getString: async (key: string) => {
        const text = await preferences.getString(key);
        await held;
        return text;
      },
      setString: (key: string, value: string) => preferences.setString(key, value),
    };
    store = new ConsentStore({ api: () => api, preferences: () => slow });
    const loaded = store.load();
    // Raises the store's change count from 0 to 1. The held load noted 0, sees the difference and
    // discards what it read.
    expect(await store.setPurpose(ConsentPurpose.personalization, true)).toBe(true);
    release();
    await loaded;
    expect(store.isGranted(ConsentPurpose.personalization)).toBe(true);
    expect(await cached()).toEqual({ personalization: true });
  });

  // Loading filters by value type alone, so telemetry: true survives it. A change rebuilds the map
  // from the known purposes, which leaves the key out of both memory and cache.
  it('keeps a key that is no purpose on load, and drops it at the first change', async () => {
    await preferences.setString(CONSENT_CACHE_KEY, '{"analytics":true,"telemetry":true}');
    await store.load();
    expect(store.answers).toEqual({ analytics: true, telemetry: true });
    await store.setPurpose(ConsentPurpose.personalization, true);
    expect(store.answers).toEqual({ analytics: true, personalization: true });
    expect(await cached()).toEqual({ analytics: true, personalization: true });
  });
});

describe('ConsentStore against the local backend', () => {
  it('saves one answer, telling listeners, the cache and the server', async () => {
    const heard = vi.fn();
    store.addListener(heard);
    expect(await store.setPurpose(ConsentPurpose.sessionReplay, true)).toBe(true);
    expect(store.isGranted(ConsentPurpose.sessionReplay)).toBe(true);
    // Once only: listeners hear the change when it is shown, and the successful save changes
    // nothing further.
    expect(heard).toHaveBeenCalledOnce();
    expect(await cached()).toEqual({ session_replay: true });
    expect(await serverAnswers()).toEqual({ session_replay: true });
    const [put] = await backend.control.requests('/api/consent/purposes');
    // The request carries just the changed purpose, not the whole map.
    expect(put?.body).toEqual({ purposes: { session_replay: true } });
  });

  it('shows the new answer at once and takes it back, as an explicit false, when the save fails', async () => {
    // The delay holds the refusal back long enough to see the new answer before it is reverted.
    await backend.control.script({
      method: 'PUT',
      path: '/api/consent/purposes',
      status: 500,
      body: {},
      delayMs: 50,
    });
    const saving = store.setPurpose(ConsentPurpose.marketing, true);
    await vi.waitFor(() => expect(store.isGranted(ConsentPurpose.marketing)).toBe(true));
    expect(await saving).toBe(false);
    expect(store.isGranted(ConsentPurpose.marketing)).toBe(false);
    // Marketing had no answer before, and setPurpose records a missing previous answer as false.
    // The revert therefore leaves marketing: false rather than an empty map.
    expect(store.answers).toEqual({ marketing: false });
    expect(await cached()).toEqual({ marketing: false });
  });

  it('counts a 200 that says it did not save as a failure', async () => {
    await backend.control.script({ path: '/api/consent/purposes', status: 200, body: { success: false } });
    expect(await store.setPurpose(ConsentPurpose.analytics, true)).toBe(false);
    expect(store.isGranted(ConsentPurpose.analytics)).toBe(false);
  });

  // Unlike setPurpose, withdrawAll keeps the whole previous map and puts it back as it was.
  // Session replay and WhatsApp marketing, unanswered before, are unanswered again and not false.
  it('withdraws everything, and restores the exact previous map when the backend refuses', async () => {
    await store.setPurpose(ConsentPurpose.analytics, true);
    await store.setPurpose(ConsentPurpose.marketing, false);
    await store.setPurpose(ConsentPurpose.personalization, true);
    const before = { ...store.answers };

    await backend.control.script({ path: '/api/consent/withdraw', status: 503, body: {} });
    expect(await store.withdrawAll()).toBe(false);
    expect(store.answers).toEqual(before);
    expect(await cached()).toEqual(before);

    // The scripted 503 was used up by the first attempt, so this one reaches the backend's normal
    // answer.
    expect(await store.withdrawAll()).toBe(true);
    const allDenied = {
      analytics: false,
      session_replay: false,
      marketing: false,
      whatsapp_marketing: false,
      personalization: false,
    };
    expect(store.answers).toEqual(allDenied);
    expect(await serverAnswers()).toEqual(allDenied);
  });

  // A refresh replaces the map instead of merging into it. The 'yes' is skipped for its type, so
  // the analytics grant held before disappears, telemetry is dropped as unknown, and marketing:
  // true is all that remains.
  it("takes the server's answers on refresh, skipping values that are not bools and keys that are no purpose", async () => {
    await store.setPurpose(ConsentPurpose.analytics, true);
    await backend.control.script({
      path: '/api/consent/status',
      body: { success: true, data: { purposes: { analytics: 'yes', marketing: true, telemetry: true } } },
    });
    await store.refreshFromServer();
    expect(store.answers).toEqual({ marketing: true });
    expect(await cached()).toEqual({ marketing: true });
  });

  it('keeps a switch flipped while a refresh was on its way, whose older answer comes after', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The read's answer is held on its way back, so it leaves before the change and lands after it.
    api.interceptors.response.use(async (response) => {
      // Holds only the status answer; the save made meanwhile must get through.
      if (response.config.url === '/api/consent/status') await answered;
      return response;
    });
    const refreshed = store.refreshFromServer();
    // The refresh noted the change count before this switch, so its answer no longer matches and
    // is ignored when it lands.
    expect(await store.setPurpose(ConsentPurpose.personalization, true)).toBe(true);
    answer();
    await refreshed;
    expect(store.isGranted(ConsentPurpose.personalization)).toBe(true);
    expect(await serverAnswers()).toMatchObject({ personalization: true });
  });

  it('keeps the cached answers when the refresh fails', async () => {
    await store.setPurpose(ConsentPurpose.analytics, true);
    // The request fails without a response; refreshFromServer logs that and leaves memory and
    // cache untouched.
    await backend.control.script({ path: '/api/consent/status', drop: true });
    await store.refreshFromServer();
    expect(store.answers).toEqual({ analytics: true });
  });

  // Sign-out writes an empty object over the cache, so the next load finds no grants of the
  // previous user.
  it('forgets every answer at sign-out', async () => {
    await store.setPurpose(ConsentPurpose.analytics, true);
    await store.clear();
    expect(store.answers).toEqual({});
    expect(await cached()).toEqual({});
  });
});

describe('ConsentStore in two tabs of one browser', () => {
  let other: ConsentStore;
  let heard: Array<[string, boolean]>;

  beforeEach(() => {
    // One browser: one cache, and messages between its pages.
    const browser = new FakeTabBrowser();
    const thisTab = browser.tab();
    const otherTab = browser.tab();
    // Both stores share one cache and one backend session but keep their own memory, as two pages
    // of one browser do.
    store = new ConsentStore({ api: () => api, preferences: () => preferences, tabs: () => thisTab });
    other = new ConsentStore({ api: () => api, preferences: () => preferences, tabs: () => otherTab });
    heard = [];
    // Registering also makes the other store start listening for messages; creating it does not.
    other.onOtherTabChange((purpose, granted) => heard.push([purpose, granted]));
  });

  it('stops in the other tab what one tab withdrew, which then keeps the withdrawal in the cache', async () => {
    await store.setPurpose(ConsentPurpose.analytics, true);
    // The message may arrive after the save has resolved, so the test polls for it.
    await vi.waitFor(() => expect(other.isGranted(ConsentPurpose.analytics)).toBe(true));
    await store.setPurpose(ConsentPurpose.analytics, false);
    await vi.waitFor(() => expect(other.isGranted(ConsentPurpose.analytics)).toBe(false));
    expect(heard).toEqual([
      ['analytics', true],
      ['analytics', false],
    ]);

    // A store saves its whole map, not one key. Had this tab missed the withdrawal, its old
    // analytics: true would be written back over the cache here.
    await other.setPurpose(ConsentPurpose.personalization, true);
    expect(await cached()).toEqual({ analytics: false, personalization: true });
  });

  // The withdrawal sends false for all five purposes, yet only marketing is reported. The others
  // went from unanswered to false, and both count as not granted.
  it('tells the other tab of a withdrawal of everything', async () => {
    await store.setPurpose(ConsentPurpose.marketing, true);
    await store.withdrawAll();
    await vi.waitFor(() =>
      expect(heard).toEqual([
        ['marketing', true],
        ['marketing', false],
      ]),
    );
  });

  // Answers are shared only after the backend accepts them. The refused save leaves analytics:
  // false in this tab, and the next message carries it along with marketing: true, but the other
  // tab never held analytics as granted and so reports marketing alone.
  it('tells nothing of a save the backend refused', async () => {
    await backend.control.script({ path: '/api/consent/purposes', status: 500, body: { success: false } });
    expect(await store.setPurpose(ConsentPurpose.analytics, true)).toBe(false);
    // A later save that goes through is heard: had the refused one crossed, it would be heard first.
    await store.setPurpose(ConsentPurpose.marketing, true);
    await vi.waitFor(() => expect(other.isGranted(ConsentPurpose.marketing)).toBe(true));
    expect(heard).toEqual([['marketing', true]]);
  });
});
