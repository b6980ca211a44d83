// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { V3PhotoController, type V3PhotoDeps } from './v3-photo-controller';

/**
 * The picked and the cropped file are different objects, so the tests can tell which of the two
 * ends up in the state and in the save.
 */
const photo = new File(['p'], 'me.jpg', { type: 'image/jpeg' });
const cropped = new File(['c'], 'me-cropped.jpg', { type: 'image/jpeg' });

/**
 * Builds a controller on fakes that succeed by default: the picker returns a photo, the crop
 * returns its own file and the next step is '/v3/language'. `change` is spread last, so a test
 * replaces just the dependencies it names. Routes and toasts are collected in arrays, in call
 * order.
 */
function setUp(change: Partial<V3PhotoDeps> = {}) {
  const routes: string[] = [];
  const toasts: string[] = [];
  const deps: V3PhotoDeps = {
    pick: vi.fn(async () => photo),
    crop: vi.fn(async () => cropped),
    saver: { saveFile: vi.fn(async () => {}), saveAvatar: vi.fn(async () => {}) },
    knownGirl: async () => null,
    selfieSkipped: async () => false,
    nextStepOrNull: vi.fn(async () => '/v3/language'),
    onboardingStepViewed: vi.fn(),
    onboardingStepCompleted: vi.fn(),
    go: (route) => routes.push(route),
    toast: (message) => toasts.push(message),
    ...change,
  };
  return { controller: new V3PhotoController(deps), deps, routes, toasts };
}

describe('V3PhotoController', () => {
  // Goes avatar, photo, avatar, so the clearing is checked in both directions.
  it('keeps one choice: a photo clears the avatar and an avatar clears the photo', async () => {
    const { controller } = setUp();
    controller.chooseAvatar('girl-bun');
    await controller.pick('gallery');
    expect(controller.state).toMatchObject({ pickedFile: cropped, chosenAvatar: null });
    controller.chooseAvatar('girl-bob');
    expect(controller.state).toMatchObject({ pickedFile: null, chosenAvatar: 'girl-bob' });
  });

  // Both ways of backing out give null, one before the crop and one after it. The avatar chosen
  // earlier has to survive either.
  it.each([
    ['the picker is closed', { pick: async () => null }],
    ['the crop is cancelled', { crop: async () => null }],
  ])('leaves the previous choice when %s', async (_, change) => {
    const { controller } = setUp(change);
    controller.chooseAvatar('girl-bun');
    await controller.pick('camera');
    expect(controller.state).toMatchObject({ pickedFile: null, chosenAvatar: 'girl-bun' });
  });

  // The picker throws here, which is a failure and not a cancel, so a toast is due. Its text
  // depends on the source that was asked for.
  it.each([
    ['camera', 'Couldn’t open the camera. Allow camera access in Settings and try again.'],
    ['gallery', 'Couldn’t open your photos. Allow access in Settings and try again.'],
  ] as const)('explains a failed %s pick', async (source, message) => {
    const { controller, toasts } = setUp({
      pick: async () => {
        throw new Error('NotAllowedError');
      },
    });
    await controller.pick(source);
    expect(toasts).toEqual([message]);
    expect(controller.state.pickedFile).toBeNull();
  });

  // The fresh state has neither a photo nor an avatar, so the call returns before the saver or the
  // router is reached.
  it('does nothing on Continue until something is chosen', async () => {
    const { controller, deps, routes } = setUp();
    await controller.continueOn();
    expect(deps.saver.saveFile).not.toHaveBeenCalled();
    expect(routes).toEqual([]);
  });

  it('saves the photo once, reports the step and goes where the server says', async () => {
    // Holds the save open until the test calls `release`. The real resolver is in place as soon as
    // `saveFile` has been called, because a promise runs its executor at once.
    let release: () => void = () => {};
    const saveFile = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    // `change` replaces the whole saver, so both methods have to be given.
    const { controller, deps, routes } = setUp({ saver: { saveFile, saveAvatar: vi.fn() } });
    await controller.pick('gallery');
    // Not awaited, so that the test can act while the save is pending. The controller sets busy
    // before its first await, which is why the next line can already see it.
    const saving = controller.continueOn();
    expect(controller.state.busy).toBe(true);
    // Taps during the save do nothing.
    await controller.continueOn();
    await controller.skip();
    controller.chooseAvatar('girl-bun');
    await controller.pick('camera');
    release();
    await saving;
    // One save and one pick in total: the second Continue and the camera pick were both refused
    // while busy. The file saved is the cropped one, so the avatar tap did not replace it either.
    expect(saveFile).toHaveBeenCalledWith(cropped);
    expect(saveFile).toHaveBeenCalledTimes(1);
    expect(deps.pick).toHaveBeenCalledTimes(1);
    expect(deps.onboardingStepCompleted).toHaveBeenCalledWith('photo');
    expect(routes).toEqual(['/v3/language']);
    expect(controller.state.busy).toBe(false);
  });

  it('saves a chosen avatar by its key', async () => {
    const { controller, deps } = setUp();
    controller.chooseAvatar('boy-turban');
    await controller.continueOn();
    expect(deps.saver.saveAvatar).toHaveBeenCalledWith('boy-turban');
  });

  // The photo stays in the state after the failure, so another Continue can save it without a new
  // pick.
  it('stays with a toast when the save fails, ready to try again', async () => {
    const { controller, deps, routes, toasts } = setUp({
      saver: { saveFile: vi.fn(async () => Promise.reject(new Error('503'))), saveAvatar: vi.fn() },
    });
    await controller.pick('gallery');
    await controller.continueOn();
    expect(toasts).toEqual(['Couldn’t save your photo. Check your connection and try again.']);
    expect(routes).toEqual([]);
    expect(deps.onboardingStepCompleted).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({ busy: false, pickedFile: cropped });
  });

  // A skip is no completed step, so no event is expected. The null route leads to the toast
  // instead of a navigation, and busy is released for another try.
  it('skips without saving or reporting, and stays when no next step can be told', async () => {
    const { controller, deps, routes, toasts } = setUp({ nextStepOrNull: async () => null });
    await controller.skip();
    expect(deps.saver.saveFile).not.toHaveBeenCalled();
    expect(deps.saver.saveAvatar).not.toHaveBeenCalled();
    expect(deps.onboardingStepCompleted).not.toHaveBeenCalled();
    expect(routes).toEqual([]);
    expect(toasts).toEqual(['Couldn’t reach Zelqo. Check your connection and try again.']);
    expect(controller.state.busy).toBe(false);
  });

  // With the selfie step skipped, back has to jump over it to '/profile-details'; otherwise the
  // selfie page is the previous one.
  it.each([
    [true, '/profile-details'],
    [false, '/v3/selfie'],
  ])('goes back with the selfie switched off = %s to %s', async (skipped, route) => {
    const { controller, routes } = setUp({ selfieSkipped: async () => skipped });
    await controller.back();
    expect(routes).toEqual([route]);
  });
});
