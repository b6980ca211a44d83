/*
 * Checks what SystemMediaPicker asks of the platform pickers and how it turns their results into
 * media items, null or typed refusals. The picker helper builds it on stubs whose outcome each
 * test chooses, and records the options that the gallery and camera stubs receive. The audio tests
 * go through pickOf, which adds a stubbed document pick and length probe to the same helper. No
 * real picker or decoder runs, so files are told apart by name and size alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { V3PickDenied } from '@features/chats-v3/domain/v3-pick-denied';
import { V3PickUnsupported } from '@features/chats-v3/domain/v3-pick-unsupported';
import type { ImagePicker, ImagePickOptions } from '@platform/image-picker/image-picker';
import type { MediaPicker, PhotoFit } from '@platform/image-picker/media-picker';
import { PickerPlatformError } from '@platform/image-picker/picker-platform-error';
import { SystemMediaPicker, type SystemMediaPickerDeps, type V3DocumentPick } from './system-media-picker';

/**
 * A File is a pick, null means the user backed out, and an Error makes the stub reject with that
 * same object.
 */
type Outcome = File | null | Error;

function answer(outcome: Outcome): Promise<File | null> {
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}

/**
 * A source left out of outcomes behaves as if the user backed out. The deps are spread last, so a
 * test can replace any default below.
 */
function picker(
  outcomes: { gallery?: Outcome; camera?: Outcome; video?: Outcome },
  deps: Partial<SystemMediaPickerDeps> = {},
) {
  const imageCalls: ImagePickOptions[] = [];
  const cameraCalls: PhotoFit[] = [];
  const images: ImagePicker = {
    pickImage: (options) => {
      imageCalls.push(options);
      return answer(outcomes.gallery ?? null);
    },
    pickImages: async () => [],
  };
  const media: MediaPicker = {
    pickVideo: () => answer(outcomes.video ?? null),
    takePhoto: (fit) => {
      cameraCalls.push(fit);
      return answer(outcomes.camera ?? null);
    },
    // Present only to satisfy the interface: the audio tests supply documentPick through deps
    // instead.
    pickDocument: () => Promise.resolve(null),
  };
  // Counts per call of picker, so the first URL of each test is "blob:url-1".
  let urls = 0;
  const system = new SystemMediaPicker({
    images,
    media,
    createUrl: () => `blob:url-${(urls += 1)}`,
    probeVideo: async (picked) => picked.copyWith({ durationMs: 4000 }),
    // Accepts everything by default, because the test files hold only the letter x and are not
    // real images.
    decodes: async () => true,
    ...deps,
  });
  return { system, imageCalls, cameraCalls };
}

/**
 * Each x is one byte, so size is also the file's size in bytes. No MIME type is set, which leaves
 * the name as the only clue to it.
 */
const file = (name: string, size = 3) => new File(['x'.repeat(size)], name);

describe('SystemMediaPicker photos and camera', () => {
  // Both names end in .jpg, so the name alone would pass; the refusal has to come from the decode
  // check.
  it.each([
    ['a text file named .jpg', 'notes.jpg', 12],
    ['an empty .jpg', 'empty.jpg', 0],
  ])('refuses %s that does not decode, from the gallery and the camera', async (_case, name, size) => {
    const decoded: number[] = [];
    const decodes = async (picked: Blob) => {
      decoded.push(picked.size);
      return false;
    };
    const { system } = picker({ gallery: file(name, size), camera: file(name, size) }, { decodes });
    await expect(system.photo()).rejects.toBe(V3PickUnsupported.instance);
    await expect(system.camera()).rejects.toBe(V3PickUnsupported.instance);
    // One entry per source shows that both picks were put to the decoder, the empty file included.
    expect(decoded).toEqual([size, size]);
  });

  it('asks for one photo fitted in 2560 x 2560 at quality 85 and reads its type from the name', async () => {
    const { system, imageCalls, cameraCalls } = picker({
      gallery: file('IMG_1.JPG', 5),
      camera: file('c.jpg'),
    });
    const photo = await system.photo();
    // Comparing the whole list also proves that the gallery was opened only once.
    expect(imageCalls).toEqual([{ source: 'gallery', maxWidth: 2560, maxHeight: 2560, imageQuality: 85 }]);
    expect(photo).toMatchObject({
      kind: 'image',
      path: 'blob:url-1',
      mimeType: 'image/jpeg',
      sizeBytes: 5,
      fileName: 'IMG_1.JPG',
      durationMs: null,
      thumbnailPath: null,
    });
    expect((await system.camera())?.kind).toBe('image');
    expect(cameraCalls).toEqual([{ maxWidth: 2560, maxHeight: 2560, imageQuality: 85 }]);
  });

  // The codes differ in case and wording, yet each counts as a denial. The denial names the source
  // that was asked, even where the code, like NoAccess, names none.
  it.each([
    ['camera', 'CAMERA_ACCESS_DENIED', new V3PickDenied('camera')],
    ['photos', 'photo_Permission', new V3PickDenied('photos')],
    ['photos', 'NoAccess', new V3PickDenied('photos')],
  ] as const)('a %s refusal coded %s becomes a typed denial', async (source, code, denial) => {
    const error = new PickerPlatformError(code, 'refused');
    // Both sources fail alike, so only the method called decides which denial is expected.
    const { system } = picker({ gallery: error, camera: error });
    const pick = source === 'camera' ? system.camera() : system.photo();
    await expect(pick).rejects.toEqual(denial);
  });

  it('passes other platform errors on unchanged and backs out with null', async () => {
    // The code mentions the camera but no refusal of access, so the very same error object must
    // come through.
    const other = new PickerPlatformError('camera_unavailable', 'none');
    const { system } = picker({ camera: other, gallery: null });
    await expect(system.camera()).rejects.toBe(other);
    expect(await system.photo()).toBeNull();
  });

  it('refuses a HEIC photo', async () => {
    const { system } = picker({ gallery: file('IMG_2.HEIC') });
    await expect(system.photo()).rejects.toBe(V3PickUnsupported.instance);
  });
});

describe('SystemMediaPicker video', () => {
  it('probes a picked video and refuses types outside the table', async () => {
    const { system } = picker({ video: file('clip.mov', 9) });
    expect(await system.video()).toMatchObject({
      kind: 'video',
      mimeType: 'video/quicktime',
      durationMs: 4000,
    });
    // The video stub can return any file, so the type is checked after the pick: .mov is in the
    // table, .avi is not.
    const avi = picker({ video: file('clip.avi') });
    await expect(avi.system.video()).rejects.toBe(V3PickUnsupported.instance);
    // A refused video pick is reported as a denial of photos; there is no separate source for
    // video.
    const denied = picker({ video: new PickerPlatformError('access_denied', 'x') });
    await expect(denied.system.video()).rejects.toEqual(new V3PickDenied('photos'));
  });
});

describe('SystemMediaPicker audio', () => {
  // An Error given as the duration makes the probe reject, while null stands for a probe that
  // finds no length.
  const pickOf = (pick: V3DocumentPick | null, duration: number | null | Error = 61_000) => {
    const documentPick = vi.fn(async () => pick);
    const audioDuration = vi.fn(async () => {
      if (duration instanceof Error) throw duration;
      return duration;
    });
    return { documentPick, audioDuration, ...picker({}, { documentPick, audioDuration }) };
  };

  // The blob path has no extension, so the type must come from the name, trimmed to "song.mp3".
  // The stated size of 0 gives way to the four bytes of the blob.
  it('asks for mp3, m4a and aac files and takes the type from the trimmed name when the path has none', async () => {
    const blob = new Blob(['abcd']);
    const { system, documentPick, audioDuration } = pickOf({
      name: '  song.mp3 ',
      path: 'blob:http://127.0.0.1:4173/id',
      size: 0,
      file: blob,
    });
    const audio = await system.audio();
    expect(documentPick).toHaveBeenCalledWith(['mp3', 'm4a', 'aac']);
    // The probe gets the trimmed name too, not the one the pick carried.
    expect(audioDuration).toHaveBeenCalledWith('blob:http://127.0.0.1:4173/id', 'song.mp3');
    expect(audio).toMatchObject({
      kind: 'audio',
      mimeType: 'audio/mpeg',
      fileName: 'song.mp3',
      sizeBytes: 4,
      durationMs: 61_000,
    });
  });

  // A name of only spaces falls back to the last part of the path. The stated size of 10 wins over
  // the empty blob, and the failed probe costs only the length, not the pick.
  it('names a file without a name after its path, and a failing probe leaves the length unknown', async () => {
    const { system } = pickOf(
      { name: ' ', path: '/music/track.m4a', size: 10, file: new Blob([]) },
      new Error('x'),
    );
    expect(await system.audio()).toMatchObject({ fileName: 'track.m4a', sizeBytes: 10, durationMs: null });
  });

  // An empty path counts as nothing picked, even with a name and a size.
  it.each([
    ['nothing picked', null],
    ['a pick without a path', { name: 'a.mp3', path: '', size: 1, file: new Blob([]) }],
  ])('%s gives null', async (_, pick) => {
    expect(await pickOf(pick).system.audio()).toBeNull();
  });

  // The pick asks for three extensions, but the file that comes back is still checked against the
  // table.
  it('refuses an audio file outside the table', async () => {
    const { system } = pickOf({ name: 'a.wav', path: 'blob:x', size: 1, file: new Blob([]) });
    await expect(system.audio()).rejects.toBe(V3PickUnsupported.instance);
  });
});
