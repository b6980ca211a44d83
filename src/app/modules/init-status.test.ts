// @vitest-environment node
import axios, { AxiosError } from 'axios';
import { afterEach, expect, it } from 'vitest';
import { StatusModule } from '@packages/zelqo-status/status-module';
import { clearSignedInState, resetSignedInStateStepsForTests } from '@core/auth/clear-signed-in-state';
import { FakeNetworkReachability } from '@platform/connectivity/fake-network-reachability';
import { setNetworkReachability } from '@platform/connectivity/network-reachability';
import { AppLogger } from '@foundation/utils/app-logger';
import { initStatus } from './init-status';

afterEach(() => {
  StatusModule.resetForTests();
  // Drops the reset step that initStatus registered, so it cannot run against this test's module
  // later.
  resetSignedInStateStepsForTests();
  setNetworkReachability(null);
});

it('sends no story view held for the network once its viewer has signed out', async () => {
  AppLogger.consoleEnabled = false;
  // Starts offline, so a failed view is held until the network returns.
  const network = new FakeNetworkReachability(false);
  setNetworkReachability(network);
  const sent: string[] = [];
  const offline = axios.create({
    // Notes the path and then fails like a lost connection, so sent lists each attempt, even the
    // unsuccessful ones.
    adapter: async (config) => {
      sent.push(String(config.url));
      throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    },
  });
  const module = await initStatus({
    apiBaseUrl: () => 'http://api.test',
    websiteBaseUrl: () => 'https://site.test',
    httpClient: () => offline,
  });
  await expect(module.useCases.markStatusViewed('status-1')).rejects.toBeDefined();
  // The failed view left one listener waiting for the network.
  expect(network.listenerCount).toBe(1);
  // Runs the step registered by initStatus, which has to drop the held view together with its
  // listener.
  await clearSignedInState();
  expect(network.listenerCount).toBe(0);
  network.setOnLine(true);
  // Still the single first attempt: going online after sign-out must not add a second entry.
  expect(sent).toEqual(['/api/status/status-1/view']);
});
