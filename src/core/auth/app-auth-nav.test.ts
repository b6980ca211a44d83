// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createInMemoryStorageBackends,
  installStorageBackends,
} from '../../platform/storage/storage-backends';
import { StorageUtils } from '../storage/storage-utils';
import { AppLogger } from '../utils/app-logger';
import { AppAuthNav } from './app-auth-nav';

// Fresh backends and a cleared StorageUtils memory keep a link saved by one test from reaching the
// next.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
});

describe('AppAuthNav after sign-in', () => {
  it('follows the pending deep link once, with its query', async () => {
    await StorageUtils.savePendingDeepLink('/home?tab=rooms');
    const target = { go: vi.fn() };
    const nav = new AppAuthNav(target);
    await nav.goAfterSignIn();
    // The first call removes the stored link before it navigates, so this one finds nothing and
    // goes to the shell. The two recorded calls prove both the order and the single use.
    await nav.goAfterSignIn();
    expect(target.go.mock.calls).toEqual([['/home?tab=rooms'], ['/home']]);
    expect(await StorageUtils.getPendingDeepLink()).toBeNull();
  });

  it('opens the shell when nothing is pending', async () => {
    const target = { go: vi.fn() };
    await new AppAuthNav(target).goAfterSignIn();
    expect(target.go).toHaveBeenCalledWith('/home');
  });
});
