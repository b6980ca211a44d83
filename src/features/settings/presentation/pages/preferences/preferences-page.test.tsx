/*
 * Drives the preferences page through a real render against a test backend with a signed-in user.
 * The tests click switches, then compare what the page shows with the PATCH bodies the backend
 * logged and, in places, with what it stores. Scripted replies delay or fail a request to produce
 * overlapping saves, and a socket test pushes changes from the server side. A last group checks
 * the page's texts in four locales.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SocketClient } from '@core/network/socket-client';
import { FeatureFlagService } from '@core/services/feature-flag-service';
import { PreferencesService } from '@core/services/preferences-service';
import { AppLocalizationsScope } from '@l10n/app-localizations-scope';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { testBackendHttp, useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { PreferencesPage } from './preferences-page';

const PATH = '/api/users/me/preferences';
const server = signedInTestBackend(seededIds.aarav);
beforeAll(() => useBackendOrigin(server.backend.origin));

function http() {
  return testBackendHttp(server.backend.origin, server.token);
}

/**
 * Seeds the flag before the page renders, so the page reads it from its first render on.
 */
function flagsWithContent(on: boolean): FeatureFlagService {
  const flags = new FeatureFlagService(http());
  flags.seedFlags([{ feature: 'follower_only_content', status: on }]);
  return flags;
}

async function openPage({ locale = 'en', flags = flagsWithContent(true) } = {}) {
  render(
    <AppLocalizationsScope locale={locale}>
      <OverlayHost>
        <PreferencesPage
          service={new PreferencesService({ api: http() })}
          flags={flags}
          onBack={() => undefined}
        />
      </OverlayHost>
    </AppLocalizationsScope>,
  );
  // The spinner goes away after a failed load as well, so the test of the error view can use this
  // helper too.
  await waitFor(() => expect(screen.queryByTestId('preferences-loading')).toBeNull());
}

const toggle = (id: string) => screen.getByTestId(`preferences-switch-${id}`);
const isOn = (id: string) => toggle(id).getAttribute('aria-checked') === 'true';

/**
 * The load is a GET on the same path, so the log is filtered down to the saves.
 */
async function patchBodies(): Promise<unknown[]> {
  const sent = await server.backend.control.requests(PATH);
  return sent.filter((r) => r.method === 'PATCH').map((r) => r.body);
}

/**
 * A separate service loads the record afresh, so the result reflects the backend and not what the
 * page shows.
 */
async function serverRecord() {
  return new PreferencesService({ api: http() }).get();
}

afterEach(cleanup);

describe('PreferencesPage', () => {
  it.each([
    ['calls', { callsEnabled: false }],
    ['friendsOnly', { callsFriendsOnly: true }],
    ['contentFollowing', { contentFollowingOnly: true }],
    ['notifications', { notificationsEnabled: false }],
    ['channel-lives', { notificationPrefs: { lives: false } }],
    ['channel-friendRoomJoins', { notificationPrefs: { friendRoomJoins: false } }],
  ])('the %s switch saves at once with only its own field', async (id, body) => {
    await openPage();
    const before = isOn(id);
    fireEvent.click(toggle(id));
    // Checked without waiting: save shows the new value before its first await, ahead of the
    // reply.
    expect(isOn(id)).toBe(!before);
    await waitFor(async () => expect(await patchBodies()).toEqual([body]));
    await waitFor(() => expect(toggle(id).hasAttribute('aria-disabled')).toBe(false));
    expect(isOn(id)).toBe(!before);
  });

  it('switching calls or pushes off dims their dependants, which keep their values and send nothing', async () => {
    await openPage();
    fireEvent.click(toggle('calls'));
    fireEvent.click(toggle('notifications'));
    await waitFor(async () => expect(await patchBodies()).toHaveLength(2));
    expect(screen.getByText('Calls to you will be rejected with "user unavailable".')).toBeTruthy();
    expect(screen.getByText('All push notifications muted.')).toBeTruthy();
    // The pattern ends in \w+, which matches no hyphen, so the ids of the surrounding rows, ending
    // in "-row", are left out.
    const dependants = [
      'friendsOnly',
      ...screen
        .getAllByTestId(/^preferences-switch-channel-\w+$/)
        .map((el) => el.dataset.testid?.replace('preferences-switch-', '') ?? ''),
    ];
    // One friends-only switch plus eight channel switches.
    expect(dependants).toHaveLength(9);
    for (const id of dependants) {
      expect(toggle(id).getAttribute('aria-disabled')).toBe('true');
    }
    // Friends-only still reads off and the calls channel still on: being disabled changes neither.
    expect(isOn('friendsOnly')).toBe(false);
    expect(isOn('channel-calls')).toBe(true);
    fireEvent.click(toggle('friendsOnly'));
    fireEvent.click(toggle('channel-gifts'));
    // Still the two saves from the start of the test; the taps on disabled switches added none.
    expect(await patchBodies()).toHaveLength(2);
  });

  it('a second tap on a switch whose save runs is dropped; another switch saves meanwhile', async () => {
    await openPage();
    // Holds the first PATCH for 400 ms, so the next two taps fall while the calls save is running.
    await server.backend.control.script({
      method: 'PATCH',
      path: PATH,
      delayMs: 400,
      body: { success: true, data: { callsEnabled: false } },
    });
    fireEvent.click(toggle('calls'));
    // This tap asks for a different value than the one shown, so it is the in-flight key "calls"
    // that drops it.
    fireEvent.click(toggle('calls'));
    fireEvent.click(toggle('notifications'));
    await waitFor(async () => expect(await patchBodies()).toHaveLength(2));
    // Waits past the 400 ms hold, so a third request would have reached the log by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Logged as each answer goes out: the held one comes last.
    expect(await patchBodies()).toEqual([{ notificationsEnabled: false }, { callsEnabled: false }]);
    expect(isOn('calls')).toBe(false);
  });

  it('a failed save puts back only its own switch; one saved meanwhile keeps its value', async () => {
    await openPage();
    // The calls save fails only after 400 ms, giving the notifications save time to finish first.
    await server.backend.control.script({
      method: 'PATCH',
      path: PATH,
      delayMs: 400,
      status: 500,
      body: { success: false, message: 'Could not save right now' },
    });
    fireEvent.click(toggle('calls'));
    fireEvent.click(toggle('notifications'));
    expect(await screen.findByText('Could not save right now', {}, { timeout: 3000 })).toBeTruthy();
    expect(isOn('calls')).toBe(true);
    // Undoing writes back callsEnabled alone, so the notifications value saved in between stays
    // off.
    expect(isOn('notifications')).toBe(false);
    const saved = await serverRecord();
    expect([saved.callsEnabled, saved.notificationsEnabled]).toEqual([true, false]);
  });

  it('a failed channel save puts back that channel alone', async () => {
    await openPage();
    await server.backend.control.script({ method: 'PATCH', path: PATH, delayMs: 300, status: 503 });
    fireEvent.click(toggle('channel-gifts'));
    fireEvent.click(toggle('channel-lives'));
    expect(
      await screen.findByText(
        'Something went wrong on our side. Please try again later.',
        {},
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    // Both channels live in one map: gifts goes back to its remembered true, while lives keeps the
    // false saved meanwhile.
    expect([isOn('channel-gifts'), isOn('channel-lives')]).toEqual([true, false]);
  });

  it('the content section follows the follower-only flag', async () => {
    const flags = flagsWithContent(false);
    await openPage({ flags });
    expect(screen.queryByTestId('preferences-content')).toBeNull();
    // Seeding notifies the page outside a React event, so act is needed to flush the re-render
    // before the next line reads the DOM.
    act(() => flags.seedFlags([{ feature: 'follower_only_content', status: true }]));
    expect(screen.getByTestId('preferences-content').textContent).toContain('Only people you follow');
  });

  it('a failed load shows the reason with Retry, and Retry loads', async () => {
    // The script fails the first load; the one started by Retry gets the backend's normal answer.
    await server.backend.control.script({ method: 'GET', path: PATH, status: 503 });
    await openPage();
    expect(screen.getByTestId('preferences-error').textContent).toBe(
      'Something went wrong on our side. Please try again later.',
    );
    fireEvent.click(screen.getByTestId('preferences-retry'));
    expect(await screen.findByTestId('preferences-switch-calls')).toBeTruthy();
  });

  it('follows pushed changes while idle, and not while a save runs', async () => {
    const me = seededIds.aarav;
    const socket = new SocketClient({
      baseUrl: () => server.backend.origin,
      getAccessToken: async () => server.token,
      getUserId: async () => me,
    });
    try {
      // Feeds socket pushes into PreferencesService.current, the value the page listens to.
      PreferencesService.bindSocketSync(socket, { api: http() });
      await socket.connect();
      await openPage();
      await server.backend.control.changePreferences(me, { callsFriendsOnly: true });
      await waitFor(() => expect(isOn('friendsOnly')).toBe(true));

      // The 600 ms hold keeps the notifications save running while the push below arrives.
      await server.backend.control.script({
        method: 'PATCH',
        path: PATH,
        delayMs: 600,
        body: { success: true, data: { callsFriendsOnly: true, notificationsEnabled: false } },
      });
      fireEvent.click(toggle('notifications'));
      await server.backend.control.changePreferences(me, { callsEnabled: false });
      // Proves the push has arrived before the next check; otherwise calls could still read on
      // merely because nothing had come yet.
      await waitFor(() => expect(PreferencesService.current.value?.callsEnabled).toBe(false));
      expect(isOn('calls')).toBe(true);
      // The save's own reply is what shows once it lands.
      await waitFor(() => expect(toggle('notifications').getAttribute('aria-checked')).toBe('false'));
      // The switch already reads off from the tap, so the landing of the reply is seen in the
      // shared value instead.
      await waitFor(() => expect(PreferencesService.current.value?.notificationsEnabled).toBe(false));
      expect(isOn('calls')).toBe(true);
    } finally {
      // Disconnects even when an expectation throws, so the socket does not stay open into later
      // tests.
      socket.disconnect();
    }
  });
});

describe('PreferencesPage texts', () => {
  // French expects the English texts, and the two room labels checked below are the same in the
  // four locales.
  it.each([
    [
      'en',
      'Calls & Notifications',
      'Accept incoming calls',
      'Other users can call you.',
      'Push notifications',
      'Live broadcasts',
    ],
    [
      'hi',
      'कॉल और सूचनाएं',
      'आने वाली कॉल स्वीकार करें',
      'अन्य उपयोगकर्ता आपको कॉल कर सकते हैं।',
      'पुश सूचनाएं',
      'लाइव ब्रॉडकास्ट',
    ],
    [
      'kn',
      'ಕರೆಗಳು ಮತ್ತು ಅಧಿಸೂಚನೆಗಳು',
      'ಒಳಬರುವ ಕರೆಗಳನ್ನು ಸ್ವೀಕರಿಸಿ',
      'ಇತರ ಬಳಕೆದಾರರು ನಿಮಗೆ ಕರೆ ಮಾಡಬಹುದು.',
      'ಪುಶ್ ಅಧಿಸೂಚನೆಗಳು',
      'ಲೈವ್ ಪ್ರಸಾರಗಳು',
    ],
    [
      'fr',
      'Calls & Notifications',
      'Accept incoming calls',
      'Other users can call you.',
      'Push notifications',
      'Live broadcasts',
    ],
  ])('in %s', async (locale, title, accept, acceptOn, push, lives) => {
    await openPage({ locale });
    expect(await screen.findByText(title)).toBeTruthy();
    for (const text of [accept, acceptOn, push, lives, 'Audio rooms', 'Friends joining rooms']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
