// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNotificationPermission } from '@platform/notifications/fake-notification-permission';
import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import { AppLogger } from '@foundation/utils/app-logger';
import { NotificationPermissionService } from './notification-permission-service';

/**
 * Both are rebuilt before each test, so a state, failure or request count set on the fake port
 * does not reach the next one.
 */
let port: FakeNotificationPermission;
let service: NotificationPermissionService;

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  port = new FakeNotificationPermission();
  service = new NotificationPermissionService(() => port);
});

describe('NotificationPermissionService', () => {
  // "provisional" counts as granted but "limited" does not, and only "permanentlyDenied" counts as
  // permanent; a plain "denied" does not.
  it.each<[AppPermissionStatus, boolean, boolean]>([
    ['granted', true, false],
    ['provisional', true, false],
    ['limited', false, false],
    ['restricted', false, false],
    ['denied', false, false],
    ['permanentlyDenied', false, true],
  ])('%s: granted %s, permanently denied %s, reported as itself', async (state, granted, permanent) => {
    port.state = state;
    expect(await service.isGranted()).toBe(granted);
    expect(await service.isPermanentlyDenied()).toBe(permanent);
    expect(await service.reportString()).toBe(state);
  });

  // For a report a failed read is an answer too, so the error is turned into text instead of being
  // thrown.
  it('reports "unknown" when the state cannot be read', async () => {
    port.statusFailure = new Error('no notifications here');
    expect(await service.reportString()).toBe('unknown');
  });

  it('asks and returns the answer', async () => {
    port.answer = 'granted';
    expect(await service.request()).toBe('granted');
    expect(port.requests).toBe(1);
  });

  it('answers the current state without a second prompt while another request is open', async () => {
    port.state = 'denied';
    port.busy = true;
    expect(await service.request()).toBe('denied');
    // Zero requests show that "denied" came from reading the state, not from a prompt.
    expect(port.requests).toBe(0);
  });

  it('passes other request failures to the caller', async () => {
    // Only the busy case is answered with the current state; any other failure must reject, or the
    // caller would take it for the user's answer.
    port.requestFailure = new Error('broken');
    await expect(service.request()).rejects.toThrow('broken');
  });
});
