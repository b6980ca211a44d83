// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppMetrics } from './app-metrics';

// The counter is module state, so a fake left in place would reach the next test; null puts the
// default back.
afterEach(() => AppMetrics.setCounterForTests(null));

describe('app metrics', () => {
  it('counts each metric under its name, and a failing counter stays quiet', () => {
    const counted: string[] = [];
    AppMetrics.setCounterForTests((name) => counted.push(name));
    AppMetrics.authOtpRequested();
    AppMetrics.authSuccess();
    AppMetrics.postShared();
    expect(counted).toEqual(['auth.otp_requested', 'auth.success', 'content.post_shared']);
    // increment calls the counter inside a try, which is why this throw ends there.
    AppMetrics.setCounterForTests(() => {
      throw new Error('metrics down');
    });
    expect(() => AppMetrics.authSuccess()).not.toThrow();
  });
});
