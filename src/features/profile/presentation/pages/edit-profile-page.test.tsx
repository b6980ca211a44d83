/*
 * Runs the edit-profile page and its cubit against a test backend, using the real profile
 * registrations. The page tests work through the rendered form and then check the recorded
 * requests, the visible text and the router. The picture tests drive the cubit directly, with
 * image optimising replaced by fixed bytes. Scripts on the backend control supply failures and
 * unusual answers. The service locator is shared by all tests, so it is filled before and emptied
 * after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@core/analytics/analytics';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { registerProfileDependencies } from '@core/profile/data/profile-registrations';
import { RouterPageContext } from '@core/router/router-page-context';
import type { StackRouter } from '@core/router/stack-router';
import { DirectMediaUploadService } from '@core/services/media-upload-service';
import { useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { seededIds } from '@tests/support/test-server';
import { registerProfileFeatureDependencies } from '../../profile-feature-registrations';
import { EditProfileCubit } from './edit-profile-cubit';
import { EditProfilePage } from './edit-profile-page';

/**
 * Signed in as a fixed seeded user, whose name, languages and interests the tests expect in the
 * form.
 */
const signedIn = signedInAppClient(seededIds.aarav);
const control = () => signedIn.backend.control;

beforeAll(() => useBackendOrigin(signedIn.backend.origin));
// Registered anew for every test because the locator is reset after each one.
beforeEach(() => {
  sl.registerSingleton(dioClientToken, signedIn.client);
  registerProfileDependencies(sl);
  registerProfileFeatureDependencies(sl);
});
afterEach(() => {
  // Unmounts the page first, so no rendered component is left when its registrations go.
  cleanup();
  sl.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Renders the page inside the overlay host and a minimal router context, and returns the router so
 * that tests can check `pop`. The casts are needed because only a few router and context members
 * are supplied.
 */
function mount(cubit?: EditProfileCubit) {
  const router = { pop: vi.fn(), canPop: () => true, go: vi.fn(async () => {}) };
  const page = {
    router: router as unknown as StackRouter,
    state: { key: 'e', location: '/edit-profile' },
    index: 1,
  };
  render(
    <OverlayHost>
      <RouterPageContext.Provider value={page as never}>
        <EditProfilePage {...(cubit ? { cubit } : {})} />
      </RouterPageContext.Provider>
    </OverlayHost>,
  );
  return router;
}
/**
 * Waits up to five seconds instead of the library's usual one, as the page loads over real
 * requests.
 */
const loaded = () => screen.findByTestId('edit-profile-confirm', {}, { timeout: 5000 });
// The form is ready once the interests have come too.
const ready = () => screen.findByTestId('edit-profile-interest-count', {}, { timeout: 5000 });
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const change = (id: string, value: string) =>
  act(() => fireEvent.change(screen.getByTestId(id), { target: { value } }));
/**
 * The async form of `act` also lets state updates that follow the click settle before the test
 * goes on.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByTestId('edit-profile-confirm')));
/**
 * Loading reads the same path, so only the PUT requests are kept.
 */
const puts = async () => (await control().requests('/api/profile/me')).filter((r) => r.method === 'PUT');
/**
 * Reads the whole document body, so text shown outside the page's own markup is found as well.
 */
const text = () => document.body.textContent ?? '';

/**
 * Starts from the user's real profile and changes only the given fields, so the rest stays
 * readable. The body carries the fields both at the top level and under `data`. Only GET is
 * scripted, which leaves saving alone.
 */
async function ownProfileWith(change: Record<string, unknown>) {
  const { data } = await signedIn.client.api.get<Record<string, unknown>>('/api/profile/me');
  const profile = { ...(data.data as Record<string, unknown>), ...change };
  await control().script({
    method: 'GET',
    path: '/api/profile/me',
    body: { ...profile, success: true, data: profile },
  });
}

describe('EditProfilePage', () => {
  it('fills the form, and closes without a request when nothing changed', async () => {
    const router = mount();
    await ready();
    expect(input('edit-profile-name').value).toBe('Aarav Sharma');
    expect(input('edit-profile-email').disabled).toBe(true);
    expect(screen.getByTestId('edit-profile-language-Hindi').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('edit-profile-interest-interest-music').getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(text()).toContain('You can change your name once a month.');
    // Nothing was edited, so `save` ends as unchanged before any request; the page still pops with
    // true.
    await confirm();
    expect(router.pop).toHaveBeenCalledWith(true);
    expect(await puts()).toEqual([]);
  });

  it('saves a changed bio with only what the page sends, then says so and closes', async () => {
    const saved = vi.spyOn(Analytics, 'profileEditSaved');
    const router = mount();
    await ready();
    // The outer spaces check trimming: the request below must carry "New bio".
    change('edit-profile-bio', '  New bio  ');
    await confirm();
    // A save makes two requests one after the other, so the page closes some time after the click.
    await waitFor(() => expect(router.pop).toHaveBeenCalledWith(true));
    const [put] = await puts();
    // The whole body is compared, so a `name` key would fail the test: an unchanged name must not
    // be sent.
    expect(put?.body).toEqual({
      username: expect.any(String),
      bio: 'New bio',
      gender: expect.any(String),
      dateOfBirth: expect.any(String),
      profilePictureUrl: expect.any(String),
      languages: ['Hindi', 'English'],
    });
    // The interests are sent although only the bio changed, as `save` does not compare them
    // separately.
    const interests = (await control().requests('/api/interests/me')).filter((r) => r.method === 'PUT');
    expect(interests).toHaveLength(1);
    expect(saved).toHaveBeenCalledOnce();
    expect(text()).toContain('Profile updated successfully');
  });

  // The lengths sit just outside the limits: two characters against a minimum of 3, and 201
  // against a maximum of 200.
  it.each([
    ['a cleared username', 'edit-profile-username', '', 'Username cannot be empty.'],
    ['a short username', 'edit-profile-username', 'ab', 'Username must be 3-15 characters.'],
    ['a long bio', 'edit-profile-bio', 'b'.repeat(201), 'Bio must be 200 characters or less.'],
  ])('refuses %s with its text and sends nothing', async (_, id, value, message) => {
    const router = mount();
    await ready();
    change(id, value);
    await confirm();
    expect(screen.getByTestId('edit-profile-error').textContent).toBe(message);
    expect(router.pop).not.toHaveBeenCalled();
    expect(await puts()).toEqual([]);
  });

  it('keeps one space between the words of the name and at most 30 characters', async () => {
    mount();
    await ready();
    // The input itself changes the value: the leading spaces go and the three inner ones become
    // one, before any save.
    change('edit-profile-name', '  Aarav   Sharma');
    expect(input('edit-profile-name').value).toBe('Aarav Sharma');
    // 40 characters go in and 30 remain, so a name that is too long is cut while typing rather
    // than refused later.
    change('edit-profile-name', 'A'.repeat(40));
    expect(input('edit-profile-name').value).toHaveLength(30);
  });

  it('locks the name, naming the date when it may change again', async () => {
    await ownProfileWith({ canChangeName: false, nameChangeAvailableAt: '2026-03-05T12:00:00.000Z' });
    mount();
    await ready();
    expect(input('edit-profile-name').disabled).toBe(true);
    // Noon UTC on the 5th is already the 6th in zones twelve or more hours ahead, so either day is
    // accepted and the test does not depend on the machine's time zone.
    expect(text()).toMatch(/You can change your name again on Mar [56], 2026\./);
  });

  it('shows a failed load in the banner and still closes untouched', async () => {
    await control().script({ method: 'GET', path: '/api/profile/me', status: 500, body: {} });
    const router = mount();
    // Waits for the confirm button instead of the interest count, because a failed profile load
    // never goes on to fetch the interests.
    await loaded();
    expect(screen.getByTestId('edit-profile-error').textContent).not.toBe('');
    expect(text()).toContain('No interests available');
    // The failed load still recorded a baseline, so the empty form counts as unchanged and closes
    // without meeting the name and username checks.
    await confirm();
    expect(router.pop).toHaveBeenCalledWith(true);
  });

  it('lets 20 interests be chosen and no more', async () => {
    // One more than the limit of 20. Only id and name are given; the other interest fields take
    // their defaults.
    const items = Array.from({ length: 21 }, (_, i) => ({ id: `i${i}`, name: `Interest ${i}` }));
    await control().script({ path: '/api/interests', body: { success: true, interests: items } });
    // An empty selection makes the count start from zero, so the clicks alone reach the limit.
    await control().script({ path: '/api/interests/me', body: { success: true, interests: [] } });
    mount();
    await ready();
    expect(text()).toContain('Select at least one interest');
    // The clicks on i0 to i19 fill the selection; the last one, on i20, finds 20 chosen and
    // changes nothing.
    for (const item of items) fireEvent.click(screen.getByTestId(`edit-profile-interest-${item.id}`));
    expect(screen.getByTestId('edit-profile-interest-i20').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('edit-profile-interest-count').textContent).toBe('20 of 20 selected');
  });
});

describe('EditProfileCubit picture', () => {
  const uploads = () =>
    new DirectMediaUploadService({
      // Names the Node adapter outright, because axios otherwise prefers XMLHttpRequest where the
      // environment has one.
      storageClient: () => axios.create({ adapter: 'http' }),
      imageOptimizer: {
        // Returns three fixed bytes, so the test file does not have to be a real image.
        optimizeImageSync: async () => ({ bytes: new Uint8Array([1, 2, 3]), width: 1, height: 1 }),
        optimizeImagesInParallel: async () => [],
      },
    });
  const file = () => new File([new Uint8Array([9])], 'me.jpg', { type: 'image/jpeg' });

  it('uploads at once and saves only the picture, while a save waits for it', async () => {
    const cubit = new EditProfileCubit(uploads());
    await cubit.load();
    cubit.edit({ bio: 'changed' });
    // Deliberately not awaited: the uploading flag is set before the method first waits, so the
    // save on the next line meets a running upload.
    const upload = cubit.uploadPicture(file());
    expect(await cubit.save()).toBe('refused');
    expect(cubit.state.error).toBe('Please wait for the image upload to finish.');
    expect(await upload).toEqual({ kind: 'saved' });
    const [put] = await puts();
    // The edited bio must not travel with the picture, so the body has a single key.
    expect(Object.keys(put?.body as object)).toEqual(['profilePictureUrl']);
    expect(cubit.state.pictureUrl).toContain('/profile/');
    cubit.dispose();
  });

  it('keeps the new picture when saving it to the profile fails', async () => {
    // Only the PUT is scripted to fail, so the load and the upload itself still succeed.
    await control().script({ method: 'PUT', path: '/api/profile/me', status: 500, body: {} });
    const cubit = new EditProfileCubit(uploads());
    await cubit.load();
    // Taken before the upload, so it is a lower bound for the version, which falls back to the
    // current time when the update fails.
    const before = Date.now();
    const outcome = await cubit.uploadPicture(file());
    expect(outcome.kind).toBe('notSaved');
    expect(cubit.state.pickedPicture).not.toBeNull();
    // The uploaded address stays in the state although the profile update was refused.
    expect(cubit.state.pictureUrl).toContain('/profile/');
    expect(cubit.state.pictureVersion).toBeGreaterThanOrEqual(before);
    cubit.dispose();
  });
});
