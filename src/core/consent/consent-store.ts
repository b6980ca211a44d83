import type { AxiosInstance } from 'axios';
import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { tabMessagesOrNone, type TabMessages } from '@platform/tab-messages/tab-messages';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { CONSENT_PURPOSES, type ConsentPurpose } from './consent-purpose';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'ConsentStore';
export const CONSENT_CACHE_KEY = 'consent_purposes_v1';
const PURPOSES_PATH = '/api/consent/purposes';
const WITHDRAW_PATH = '/api/consent/withdraw';
const STATUS_PATH = '/api/consent/status';
const TAB_TOPIC = 'consent-answers';

/** Purpose key → granted. A purpose that is not in it is not granted. */
export type ConsentAnswers = Readonly<Record<string, boolean>>;

export interface ConsentStoreDeps {
  api(): AxiosInstance;
  preferences(): Pick<PreferencesStore, 'getString' | 'setString'>;
  /** The app's other pages in this browser; none where nothing crosses. */
  tabs?(): TabMessages | null;
}

const appDeps: ConsentStoreDeps = {
  api: () => sl.get(dioClientToken).api,
  preferences: getPreferencesStore,
  tabs: tabMessagesOrNone,
};

/** Told of each purpose whose answer another page of the app changed. */
export type ConsentChangeListener = (purpose: ConsentPurpose, granted: boolean) => void;

function boolEntries(map: Record<string, unknown>): Record<string, boolean> {
  const kept: Record<string, boolean> = {};
  for (const [key, value] of Object.entries(map)) if (typeof value === 'boolean') kept[key] = value;
  return kept;
}

function sameAnswers(a: ConsentAnswers, b: ConsentAnswers): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

// A 2xx that says it did not save is a refusal as much as an error status.
function refused(body: unknown): boolean {
  return isRecord(body) && body.success === false;
}

/**
 * The user's answer per consent purpose: the backend holds the record, a local cache decides at once
 * what runs. Consent is opt-in, so an empty or unreadable cache denies everything.
 */
export class ConsentStore {
  private static shared: ConsentStore | null = null;

  static get instance(): ConsentStore {
    ConsentStore.shared ??= new ConsentStore();
    return ConsentStore.shared;
  }

  static setInstanceForTests(store: ConsentStore | null): void {
    ConsentStore.shared = store;
  }

  private answersNow: ConsentAnswers = {};
  /** Counts the person's own changes, so a read that was on its way meanwhile does not undo one. */
  private changes = 0;
  private readonly listeners = new Set<() => void>();
  private readonly otherTabListeners = new Set<ConsentChangeListener>();
  private following = false;

  constructor(private readonly deps: ConsentStoreDeps = appDeps) {}

  get answers(): ConsentAnswers {
    return this.answersNow;
  }

  isGranted(purpose: ConsentPurpose): boolean {
    return this.answersNow[purpose] === true;
  }

  /**
   * Reads the cache; no network, no notice to listeners. The start reads it late on a busy phone: a
   * switch flipped meanwhile is newer than what the read finds, so the read then changes nothing.
   */
  async load(): Promise<void> {
    this.followOtherTabs();
    const changesBefore = this.changes;
    try {
      const text = await this.deps.preferences().getString(CONSENT_CACHE_KEY);
      if (text === null || text === '' || this.changes !== changesBefore) return;
      const decoded: unknown = JSON.parse(text);
      if (!isRecord(decoded)) return;
      this.answersNow = boolEntries(decoded);
    } catch (error) {
      if (this.changes !== changesBefore) return;
      this.answersNow = {};
      AppLogger.warning('[Consent] cache read failed; denying all', TAG, undefined, error);
    }
  }

  async setPurpose(purpose: ConsentPurpose, granted: boolean): Promise<boolean> {
    this.changes += 1;
    const previous = this.answersNow[purpose] ?? false;
    this.apply({ ...this.answersNow, [purpose]: granted });
    await this.persist();
    try {
      const response = await this.deps
        .api()
        .put<unknown>(PURPOSES_PATH, { purposes: { [purpose]: granted } });
      if (refused(response.data)) throw new Error('The server did not save the answer');
      this.share();
      return true;
    } catch (error) {
      AppLogger.warning(`[Consent] failed to save ${purpose}; reverting`, TAG, undefined, error);
      this.apply({ ...this.answersNow, [purpose]: previous });
      await this.persist();
      return false;
    }
  }

  async withdrawAll(): Promise<boolean> {
    this.changes += 1;
    const previous = this.answersNow;
    this.apply(Object.fromEntries(CONSENT_PURPOSES.map((purpose) => [purpose, false])));
    await this.persist();
    try {
      const response = await this.deps.api().post<unknown>(WITHDRAW_PATH);
      if (refused(response.data)) throw new Error('The server did not withdraw');
      this.share();
      return true;
    } catch (error) {
      AppLogger.warning('[Consent] withdrawAll failed; reverting', TAG, undefined, error);
      this.apply(previous);
      await this.persist();
      return false;
    }
  }

  async refreshFromServer(): Promise<void> {
    const changesBefore = this.changes;
    try {
      const response = await this.deps.api().get<unknown>(STATUS_PATH);
      const body = response.data;
      const purposes = isRecord(body) && isRecord(body.data) ? body.data.purposes : undefined;
      // A switch flipped while the read was out is newer than its answer, and is saved on its own.
      if (!isRecord(purposes) || this.changes !== changesBefore) return;
      this.apply(boolEntries(purposes));
      await this.persist();
    } catch (error) {
      AppLogger.debug('[Consent] refresh failed; keeping cached answers', TAG, undefined, error);
    }
  }

  /** Forgets every answer (sign-out). */
  async clear(): Promise<void> {
    this.apply({});
    await this.persist();
  }

  /** Tells `onChange` of each purpose whose answer another page of the app changed; returns the stop. */
  onOtherTabChange(onChange: ConsentChangeListener): () => void {
    this.followOtherTabs();
    this.otherTabListeners.add(onChange);
    return () => this.otherTabListeners.delete(onChange);
  }

  /**
   * Takes the answers the user saved in the app's other pages, so this page neither goes on running
   * what was withdrawn there nor writes its older answers back over the cache. The pages' messages
   * may come after the store: every later use tries again until they are there.
   */
  private followOtherTabs(): void {
    if (this.following) return;
    const tabs = this.deps.tabs?.() ?? null;
    if (!tabs) return;
    this.following = true;
    tabs.listen(TAB_TOPIC, (message) => {
      if (!isRecord(message)) return;
      const before = this.answersNow;
      // Newer than any read this page has on its way.
      this.changes += 1;
      this.apply(boolEntries(message));
      for (const purpose of CONSENT_PURPOSES) {
        const granted = this.isGranted(purpose);
        if ((before[purpose] === true) === granted) continue;
        for (const listener of [...this.otherTabListeners]) listener(purpose, granted);
      }
    });
  }

  // Only answers the backend took: a save that fails here is put back and never reaches the others.
  private share(): void {
    this.deps.tabs?.()?.post(TAB_TOPIC, this.answersNow);
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.followOtherTabs();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  readonly getSnapshot = (): ConsentAnswers => this.answersNow;

  private apply(map: ConsentAnswers): void {
    const next: Record<string, boolean> = {};
    for (const purpose of CONSENT_PURPOSES) {
      const value = map[purpose];
      if (value !== undefined) next[purpose] = value;
    }
    if (sameAnswers(next, this.answersNow)) return;
    this.answersNow = next;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        AppLogger.error('Consent listener failed', TAG, undefined, error);
      }
    }
  }

  private async persist(): Promise<void> {
    const known: Record<string, boolean> = {};
    for (const purpose of CONSENT_PURPOSES) {
      const value = this.answersNow[purpose];
      if (value !== undefined) known[purpose] = value;
    }
    try {
      await this.deps.preferences().setString(CONSENT_CACHE_KEY, JSON.stringify(known));
    } catch (error) {
      AppLogger.warning('[Consent] cache write failed', TAG, undefined, error);
    }
  }
}
