/*
 * Checks how the browser's microphone permission becomes the room's access value, and that the
 * browser is asked only after an explanation was agreed to. Most tests put the real permission
 * classes over a faked browser into the shared V3MicPermission.access, then count the calls of
 * getUserMedia to see whether the browser was asked. The last block checks the texts of
 * V3RoomMicDenied.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { WebAppPermissions } from '@platform/permissions/web-app-permissions';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { PermissionHandlerMicAccess } from '@shared/ui-v3/permission-handler-mic-access';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import { V3MicAccess } from '../domain/v3-mic-access';
import { V3RoomMicDenied } from '../domain/v3-room-mic-denied';
import { v3RequestMicAccess } from './v3-request-mic-access';

const savedAccess = V3MicPermission.access;

// The access is static and outlives a test, so without this a replaced one would answer the next
// test's status check.
afterEach(() => {
  V3MicPermission.access = savedAccess;
  vi.restoreAllMocks();
});

/** The browser's microphone permission in the given state; asking grants it when `grants`. */
function browserMic(state: 'granted' | 'prompt' | 'denied', grants = true) {
  // Stands for the browser's own prompt; it is returned so that tests can count how often the user
  // would have been asked.
  const getUserMedia = vi.fn(async () => {
    if (!grants) throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    return { stop: () => undefined };
  });
  const permissions = new WebAppPermissions({ query: async () => state, getUserMedia });
  V3MicPermission.access = new PermissionHandlerMicAccess(() => permissions);
  return getUserMedia;
}

describe('v3RequestMicAccess', () => {
  // Columns: browser state, whether the user agrees to the explanation, expected access, whether
  // the browser gets asked. With 'prompt' and false the result is denied and getUserMedia stays
  // uncalled, so the browser's prompt is still unused.
  it.each<['granted' | 'prompt' | 'denied', boolean, V3MicAccess, boolean]>([
    ['granted', false, V3MicAccess.granted, false],
    ['prompt', true, V3MicAccess.granted, true],
    ['prompt', false, V3MicAccess.denied, false],
    ['denied', true, V3MicAccess.blocked, false],
  ])('reads the browser state %s (explained: %s) as %s', async (state, agrees, expected, asksSystem) => {
    const getUserMedia = browserMic(state);
    const explain = vi.fn(async () => agrees);
    expect(await v3RequestMicAccess({ explain })).toBe(expected);
    // Only an undecided permission needs explaining; 'granted' and 'denied' are settled by the
    // status alone.
    expect(explain).toHaveBeenCalledTimes(state === 'prompt' ? 1 : 0);
    expect(getUserMedia).toHaveBeenCalledTimes(asksSystem ? 1 : 0);
  });

  it('explains on the screen shown before the browser asks, when no explanation is given', async () => {
    const getUserMedia = browserMic('prompt');
    // The default explanation is a sheet, which needs a mounted overlay host to appear in.
    render(createElement(OverlayHost));
    let answer!: Promise<V3MicAccess>;
    act(() => {
      // Kept without awaiting, since the promise settles only after the button below is clicked;
      // awaiting it here would hang the test.
      answer = v3RequestMicAccess();
    });
    await act(() => vi.waitFor(() => screen.getByTestId('v3-mic-allow')));
    // The sheet is showing, yet the browser must not have been asked before the click.
    expect(getUserMedia).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('v3-mic-allow'));
    expect(await answer).toBe(V3MicAccess.granted);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    // Unmounts the overlay host, which the next test needs to be absent.
    cleanup();
  });

  // No overlay host is rendered, so nobody can agree to the explanation and the request ends as
  // denied.
  it('refuses without asking the browser when no screen can explain why', async () => {
    const getUserMedia = browserMic('prompt');
    expect(await v3RequestMicAccess()).toBe(V3MicAccess.denied);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('goes ahead as granted when the check itself fails', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    // The status check throws first, so the request is never reached; the catch logs the error and
    // answers granted.
    V3MicPermission.access = {
      status: async () => {
        throw new Error('no permissions here');
      },
      request: async () => {
        throw new Error('unreachable');
      },
      openSettings: async () => undefined,
    };
    expect(await v3RequestMicAccess()).toBe(V3MicAccess.granted);
    expect(warning).toHaveBeenCalledWith(
      'V3 room mic permission check failed',
      'RoomsV3',
      undefined,
      expect.any(Error),
    );
  });
});

describe('V3RoomMicDenied', () => {
  it.each([
    [true, false, 'Turn the microphone on for Zelqo in Settings to talk in the room.'],
    [false, false, 'Allow the microphone to talk in the room.'],
    [true, true, "You're on stage, muted. Turn the microphone on for Zelqo in Settings to talk."],
    [false, true, "You're on stage, muted. Allow the microphone to talk."],
  ])('blocked %s, on stage %s: %s', (blocked, onStage, message) => {
    const denied = new V3RoomMicDenied(blocked, onStage);
    expect(denied.message).toBe(message);
    // The printed form carries the blocked flag only, so both stage variants print the same.
    expect(String(denied)).toBe(`V3RoomMicDenied(blocked: ${blocked})`);
  });
});
