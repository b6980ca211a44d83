import type { PreferencesStore } from '@platform/storage/preferences-store';

const KEY = 'live_hosted_session';
/** The backend ends a live whose host has not beaten for a minute; an older record names an ended live. */
const FRESH_MS = 60_000;

interface HostedLiveRecord {
  userId: string;
  sessionId: string;
  beatAt: number;
}

function readRecord(value: unknown): HostedLiveRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { userId, sessionId, beatAt } = value as Record<string, unknown>;
  if (typeof userId !== 'string' || typeof sessionId !== 'string' || typeof beatAt !== 'number') return null;
  return userId !== '' && sessionId !== '' ? { userId, sessionId, beatAt } : null;
}

/**
 * The live this user hosts from this device, kept in the app's storage so a reload of the host's page
 * finds its running live again.
 */
export class HostedLiveStore {
  constructor(
    private readonly prefs: () => PreferencesStore,
    private readonly signedInUserId: () => Promise<string>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Written at every heartbeat, so the record says how fresh the live still is. */
  async remember(sessionId: string): Promise<void> {
    const userId = await this.signedInUserId();
    if (userId === '') return;
    await this.prefs().setJson(KEY, { userId, sessionId, beatAt: this.now() });
  }

  async forget(): Promise<void> {
    await this.prefs().remove(KEY);
  }

  /** The signed-in user's live, while its last beat is recent enough for the backend to keep it. */
  async recall(): Promise<string | null> {
    const record = readRecord(await this.prefs().getJson(KEY));
    if (!record || this.now() - record.beatAt > FRESH_MS) return null;
    return record.userId === (await this.signedInUserId()) ? record.sessionId : null;
  }
}
