import { afterEach, describe, expect, it, vi } from 'vitest';
import { configStore } from '@foundation/config/config-store';
import { defaultNonCriticalServices } from './default-non-critical-services';

afterEach(() => configStore.resetForTests());

describe('the performance agent after the boot', () => {
  it('reads the configuration the boot loaded instead of fetching it again', async () => {
    configStore.load('API_BASE_URL=http://api.test\nNEWRELIC_ANDROID_STAGING_TOKEN=');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await defaultNonCriticalServices().startPerformanceAgent();
    expect(fetchSpy.mock.calls.map(([input]) => String(input))).toEqual([]);
  });
});
