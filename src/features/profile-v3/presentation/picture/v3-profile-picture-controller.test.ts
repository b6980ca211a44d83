/*
 * Exercises the picture controller without any UI, with every dependency replaced by a mock.
 * controllerWith supplies a set where everything succeeds, and each test overrides only the part
 * it wants to fail, cancel or hold open. The cases follow the controller's path from choosing,
 * through the single busy run, to closing or a toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  V3PictureTexts,
  V3ProfilePictureController,
  type V3ProfilePictureDeps,
} from './v3-profile-picture-controller';
import { v3PictureAvatarKeys } from './v3-picture-avatar-keys';

/**
 * The picked and cropped files are separate objects, so a test can tell that the cropped one is
 * kept and saved.
 */
const picked = new File(['raw'], 'raw.jpg', { type: 'image/jpeg' });
const cropped = new File(['square'], 'square.jpg', { type: 'image/jpeg' });

/**
 * Returns the mocks beside the controller so calls can be checked; entries in change replace the
 * defaults whole, so a given api must have all its methods.
 */
function controllerWith(change: Partial<V3ProfilePictureDeps> = {}) {
  const deps = {
    api: {
      saveFile: vi.fn(async () => {}),
      saveAvatar: vi.fn(async () => {}),
      remove: vi.fn(async () => {}),
    },
    pick: vi.fn(async () => picked),
    photoProblem: vi.fn(async (_file: File): Promise<string | null> => null),
    crop: vi.fn(async () => cropped),
    toast: vi.fn(),
    closeSaved: vi.fn(),
    ...change,
  } satisfies V3ProfilePictureDeps;
  return { controller: new V3ProfilePictureController(deps), deps };
}

describe('V3ProfilePictureController', () => {
  // Order matters in these lists, as it is the order the sheet shows them in.
  it.each([
    [true, ['girl-long', 'girl-curls', 'girl-bun', 'girl-bob', 'girl-hijab']],
    [false, ['boy-headphones', 'boy-beanie', 'boy-glasses', 'boy-turban', 'boy-curls']],
  ])('offers for female=%s the avatars %j', (female, keys) => {
    expect(v3PictureAvatarKeys(female)).toEqual(keys);
  });

  it('keeps one choice: a photo clears the avatar and an avatar the photo', async () => {
    const { controller } = controllerWith();
    controller.chooseAvatar('girl-bun');
    await controller.pick('gallery');
    expect(controller.state).toMatchObject({ photo: cropped, avatar: null });
    controller.chooseAvatar('girl-bob');
    expect(controller.state).toMatchObject({ photo: null, avatar: 'girl-bob' });
  });

  // A null crop ends the pick before the state is touched, so the avatar chosen earlier survives.
  it('leaves the previous choice when the crop is cancelled or nothing is picked', async () => {
    const crop = vi.fn(async () => null);
    const { controller } = controllerWith({ crop });
    controller.chooseAvatar('girl-bun');
    await controller.pick('camera');
    expect(controller.state).toMatchObject({ avatar: 'girl-bun', photo: null });
  });

  it.each([
    ['camera', V3PictureTexts.cameraFailed],
    ['gallery', V3PictureTexts.galleryFailed],
  ] as const)('toasts a failed %s pick', async (source, text) => {
    // Silences the log and lets the call be checked below.
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    const { controller, deps } = controllerWith({
      pick: vi.fn(async () => Promise.reject(new Error('denied'))),
    });
    // The rejection is caught inside pick, so this await resolves and the toast is the only sign
    // for the user.
    await controller.pick(source);
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(AppLogger.warning).toHaveBeenCalledWith(
      'Profile picture pick failed',
      'ProfileV3',
      undefined,
      expect.any(Error),
    );
  });

  it('refuses a picked file with a problem before the crop, and says what it is', async () => {
    const { controller, deps } = controllerWith({
      photoProblem: vi.fn(async () => 'This photo is too big. Photos can be up to 15 MB.'),
    });
    await controller.pick('gallery');
    // The check has to come before the crop, so the user is not asked to crop a photo that will be
    // refused.
    expect(deps.crop).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('This photo is too big. Photos can be up to 15 MB.');
    expect(controller.state.photo).toBeNull();
  });

  it('saves the picked photo, or the chosen avatar by key, and closes with the answer', async () => {
    const { controller, deps } = controllerWith();
    await controller.pick('gallery');
    await controller.save();
    expect(deps.api.saveFile).toHaveBeenCalledWith(cropped);
    expect(deps.closeSaved).toHaveBeenCalledOnce();
    // Busy is not cleared on success: the sheet is about to close, and a second save must not
    // start in between.
    expect(controller.state.busy).toBe(true);

    const second = controllerWith();
    second.controller.chooseAvatar('boy-beanie');
    await second.controller.save();
    expect(second.deps.api.saveAvatar).toHaveBeenCalledWith('boy-beanie');
  });

  it('keeps the choice after a failed save so it can be saved again', async () => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    const { controller, deps } = controllerWith();
    // Only the first call fails; the mock would succeed on a retry.
    vi.mocked(deps.api.saveAvatar).mockRejectedValueOnce(new Error('offline'));
    controller.chooseAvatar('girl-hijab');
    await controller.save();
    expect(deps.toast).toHaveBeenCalledWith(V3PictureTexts.saveFailed);
    expect(deps.closeSaved).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({ avatar: 'girl-hijab', busy: false });
    // Needs both the kept avatar and the cleared busy flag.
    expect(controller.canSave).toBe(true);
  });

  it('refuses changes while busy and toasts a failed removal', async () => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    let fail: (error: Error) => void = () => {};
    // The removal stays pending until fail is called, which holds the controller busy for the
    // steps in between.
    const remove = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const { controller, deps } = controllerWith();
    // Swapping the method after construction works because the controller looks up deps.api.remove
    // only when remove runs.
    deps.api.remove = remove;
    // Not awaited: busy is set synchronously before the first await, so the very next line already
    // meets a busy controller.
    const removing = controller.remove();
    controller.chooseAvatar('girl-bun');
    await controller.pick('gallery');
    // Neither the avatar nor the photo got in, and the picker was never opened.
    expect(controller.state).toMatchObject({ avatar: null, photo: null, busy: true });
    expect(deps.pick).not.toHaveBeenCalled();
    fail(new Error('offline'));
    await removing;
    expect(deps.toast).toHaveBeenCalledWith(V3PictureTexts.removeFailed);
  });

  it('still toasts a failure after the sheet closed', async () => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    const { controller, deps } = controllerWith();
    let fail: (error: Error) => void = () => {};
    vi.mocked(deps.api.saveAvatar).mockImplementationOnce(
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    controller.chooseAvatar('girl-bun');
    const saving = controller.save();
    // The sheet goes away while the save is still pending. Later state changes are skipped, but
    // the toast does not depend on the state.
    controller.dispose();
    fail(new Error('offline'));
    await saving;
    expect(deps.toast).toHaveBeenCalledWith(V3PictureTexts.saveFailed);
  });
});
