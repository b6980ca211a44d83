// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { AppLogger } from '@foundation/utils/app-logger';
import { ConsentPurpose } from './consent-purpose';
import type { ConsentSdkHooks } from './consent-sdk-hooks';
import { ConsentSdkStarter } from './consent-sdk-starter';
import { CONSENT_CACHE_KEY, ConsentStore } from './consent-store';

/** Services that take a turn of the event loop to start, and record what was asked of them. */
class FakeHooks implements ConsentSdkHooks {
  /**
   * Holds the calls in the order they were made, arguments included, so one comparison checks both
   * what ran and in which sequence.
   */
  calls: string[] = [];
  analyticsUp = false;
  marketingUp = false;
  environment = true;
  userId: string | null = 'u1';
  failStart = false;

  /**
   * The call is recorded before the wait and the possible failure, so a start that fails still
   * counts as an attempt. analyticsUp turns true only after both, which leaves a failed service
   * reported as not running.
   */
  async startAnalytics(): Promise<void> {
    this.calls.push('startAnalytics');
    // Keeps the start open for a few milliseconds, so that a second grant arrives while
    // analyticsRunning still answers false.
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (this.failStart) throw new Error('no token');
    this.analyticsUp = true;
  }
  identifyAnalytics(userId: string): void {
    this.calls.push(`identifyAnalytics ${userId}`);
  }
  analyticsRunning(): boolean {
    return this.analyticsUp;
  }
  async startMarketing(tracking: boolean): Promise<void> {
    this.calls.push(`startMarketing ${tracking}`);
    this.marketingUp = true;
  }
  identifyMarketing(userId: string): void {
    this.calls.push(`identifyMarketing ${userId}`);
  }
  marketingRunning(): boolean {
    return this.marketingUp;
  }
  async environmentAllowsTracking(): Promise<boolean> {
    return this.environment;
  }
  async signedInUserId(): Promise<string | null> {
    return this.userId;
  }
  async requestAdvertiserTracking(): Promise<boolean> {
    return true;
  }
}

let hooks: FakeHooks;

/**
 * Builds the starter over a real ConsentStore whose cache already holds the given answers. The
 * starter keeps the current hooks object, so a test may change that object's fields before or
 * after this call, but replacing the object afterwards would have no effect.
 */
async function starterWith(answers: Record<string, boolean>): Promise<ConsentSdkStarter> {
  const preferences = new InMemoryPreferencesStore({ [CONSENT_CACHE_KEY]: JSON.stringify(answers) });
  const store = new ConsentStore({
    api: () => {
      // Thrown only if something asks for the client, so a start that reached for the network
      // would show up as a failure here.
      throw new Error('no network in this test');
    },
    preferences: () => preferences,
  });
  // isGranted reads memory alone; without this load each purpose would count as denied.
  await store.load();
  return new ConsentSdkStarter(hooks, () => store);
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // A new object per test, so running flags and recorded calls do not carry over.
  hooks = new FakeHooks();
});

describe('ConsentSdkStarter.startAtLaunch', () => {
  it('starts and identifies what is granted', async () => {
    const starter = await starterWith({ analytics: true, marketing: true });
    expect(await starter.startAtLaunch(true, true)).toEqual({ analytics: true });
    expect(hooks.calls).toEqual([
      'startAnalytics',
      'identifyAnalytics u1',
      'startMarketing true',
      'identifyMarketing u1',
    ]);
  });

  // Columns: name, cached answers, the guard's answer, expected calls in order, and the analytics
  // value reported.
  it.each<[string, Record<string, boolean>, boolean, string[], boolean]>([
    ['nothing on a fresh install', {}, true, [], false],
    [
      'nothing when the guard says no, whatever is granted',
      { analytics: true, marketing: true },
      false,
      [],
      false,
    ],
    [
      'only marketing when only marketing is granted',
      { marketing: true, analytics: false },
      true,
      ['startMarketing true', 'identifyMarketing u1'],
      false,
    ],
  ])('starts %s', async (_name, answers, allowed, calls, analytics) => {
    const starter = await starterWith(answers);
    expect(await starter.startAtLaunch(true, allowed)).toEqual({ analytics });
    expect(hooks.calls).toEqual(calls);
  });

  // The result stays analytics: true although the start threw, because it reports that a start was
  // allowed and attempted, not that it succeeded. With no user id there is no identify call to
  // expect.
  it('starts without identifying when nobody is signed in, and swallows a failed start', async () => {
    hooks.userId = null;
    hooks.failStart = true;
    const starter = await starterWith({ analytics: true });
    expect(await starter.startAtLaunch(true, true)).toEqual({ analytics: true });
    expect(hooks.calls).toEqual(['startAnalytics']);
  });
});

describe('ConsentSdkStarter.onPurposeGranted', () => {
  it('starts the service once when the purpose is granted twice at the same moment', async () => {
    const starter = await starterWith({ analytics: true });
    // Both grants pass the running check before either start has finished. The second then waits
    // for the first, finds the service up and only identifies the user again, which is why the
    // check counts startAnalytics calls instead of comparing the whole list.
    await Promise.all([
      starter.onPurposeGranted(ConsentPurpose.analytics),
      starter.onPurposeGranted(ConsentPurpose.analytics),
    ]);
    expect(hooks.calls.filter((call) => call === 'startAnalytics')).toHaveLength(1);
    expect(hooks.analyticsUp).toBe(true);
  });

  it.each<[string, Record<string, boolean>, ConsentPurpose, Partial<FakeHooks>]>([
    ['a purpose the store does not hold as granted', { analytics: false }, ConsentPurpose.analytics, {}],
    ['a purpose that gates nothing', { whatsapp_marketing: true }, ConsentPurpose.whatsappMarketing, {}],
    ['session replay, which the caller resumes', { session_replay: true }, ConsentPurpose.sessionReplay, {}],
    [
      'an environment that does not allow tracking',
      { marketing: true },
      ConsentPurpose.marketing,
      { environment: false },
    ],
    ['a service that already runs', { marketing: true }, ConsentPurpose.marketing, { marketingUp: true }],
  ])('does nothing for %s', async (_name, answers, purpose, state) => {
    // Puts the fake in the state of this case, such as marketingUp: true for a service that
    // already runs.
    Object.assign(hooks, state);
    const starter = await starterWith(answers);
    await starter.onPurposeGranted(purpose);
    expect(hooks.calls).toEqual([]);
  });

  it('starts marketing with the tracking answer and the user', async () => {
    const starter = await starterWith({ marketing: true });
    await starter.onPurposeGranted(ConsentPurpose.marketing);
    expect(hooks.calls).toEqual(['startMarketing true', 'identifyMarketing u1']);
  });

  it('tries again on a later grant after a start failed', async () => {
    const starter = await starterWith({ analytics: true });
    hooks.failStart = true;
    // The failure is logged inside the starter and does not reject. It leaves analyticsUp false
    // and the slot empty, the two conditions that let the next grant start the service again.
    await starter.onPurposeGranted(ConsentPurpose.analytics);
    hooks.failStart = false;
    await starter.onPurposeGranted(ConsentPurpose.analytics);
    expect(hooks.calls.filter((call) => call === 'startAnalytics')).toHaveLength(2);
    expect(hooks.analyticsUp).toBe(true);
  });
});
