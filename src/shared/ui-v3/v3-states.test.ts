// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@foundation/config/app-config';
import { configStore } from '@foundation/config/config-store';
import { setNetworkReachability } from '@platform/connectivity/network-reachability';
import { V3Connectivity } from './v3-states';

// The hooks are static and shared by the whole process, so each test must put the defaults back or
// its baseUrl would leak into the next.
describe('V3Connectivity (reachability of the state views)', () => {
  afterEach(() => V3Connectivity.reset());

  // URL leaves its port empty when none is written, so 443 or 80 comes from the scheme, while 8443
  // is taken as given. Text that does not parse gives an empty host and port 0.
  it.each<[string, string, number]>([
    ['https://api.example.com', 'api.example.com', 443],
    ['https://api.example.com/api/', 'api.example.com', 443],
    ['http://api.example.com', 'api.example.com', 80],
    ['http://127.0.0.1:3100', '127.0.0.1', 3100],
    ['https://api.example.com:8443/x', 'api.example.com', 8443],
    ['not a url', '', 0],
  ])('targets %s as %s:%i', (baseUrl, host, port) => {
    V3Connectivity.baseUrl = () => baseUrl;
    expect(V3Connectivity.target()).toMatchObject({ host, port });
  });

  it('falls back to the local development address when the configuration cannot be read', () => {
    // The throw is caught inside the default baseUrl hook, so target() still gets a valid URL to
    // parse.
    vi.spyOn(AppConfig, 'getApiBaseUrlResolved').mockImplementation(() => {
      throw new Error('configuration not loaded');
    });
    expect(V3Connectivity.target()).toEqual({
      host: '127.0.0.1',
      port: 3000,
      origin: 'http://127.0.0.1:3000',
    });
  });

  it('loads a configuration the start could not, and probes the host it names', async () => {
    let served = false;
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return served ? new Response('API_BASE_URL=https://api.back.test') : new Response('', { status: 404 });
    });
    const asked: string[] = [];
    // Records each origin asked for and answers true, so the test sees the chosen address without
    // touching the network.
    setNetworkReachability({
      onLine: true,
      subscribe: () => () => undefined,
      canReach: async (origin) => (asked.push(origin), true),
    });
    try {
      // The configuration request gets a 404 here, so the probe goes to the local fallback.
      await expect(V3Connectivity.probe()).resolves.toBe(true);
      expect(asked).toEqual(['http://127.0.0.1:3000']);
      served = true;
      // The probe tries to load the configuration again before it picks a target, which is why the
      // new host is used without a restart.
      await V3Connectivity.probe();
      expect(asked.at(-1)).toBe('https://api.back.test');
      expect(fetched.every((url) => url.startsWith('/config/'))).toBe(true);
    } finally {
      // Runs even when an expectation fails, as these three replacements outlive the test.
      vi.unstubAllGlobals();
      setNetworkReachability(null);
      configStore.resetForTests();
    }
  });

  it('answers not reachable for an address without a host, without throwing', async () => {
    // The parse failure yields an empty host, and the probe returns false before it asks for
    // reachability.
    V3Connectivity.baseUrl = () => 'garbage';
    await expect(V3Connectivity.probe()).resolves.toBe(false);
  });
});
