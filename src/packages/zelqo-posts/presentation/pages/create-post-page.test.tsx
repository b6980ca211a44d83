/*
 * Drives the create-post page through its screen, with the picker, editor, upload, HTTP client and
 * feed notices replaced by fakes. `setUp` renders the page and hands back those fakes together
 * with controls that report upload progress and finish the upload, so a test can act while an
 * upload is still running. The cases cover choosing images, the successful path, leaving midway,
 * and retrying after a failure or a lost answer.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AxiosError, type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { PickerPlatformError } from '@platform/image-picker/picker-platform-error';
import type { ImagePicker } from '@platform/image-picker/image-picker';
import type { PostLocationHook } from '../../ports/post-location-hook';
import { CreatePostPage, type CreatePostDeps } from './create-post-page';

beforeEach(() => {
  let n = 0;
  // Each image gets its own address (`blob:1`, `blob:2`), so previews stay distinct without real
  // object URLs.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(cleanup);

const unusedLocation = {} as PostLocationHook;

/**
 * `overrides` are spread last and replace whole dependencies. A test that passes its own `http`
 * must therefore check its own `post`, because the one returned here is no longer called.
 */
function setUp(overrides: Partial<CreatePostDeps> = {}) {
  let count = 0;
  const picker: ImagePicker = {
    pickImage: vi.fn(async () => new File(['x'], `pick-${++count}.jpg`)),
    pickImages: async () => [],
  };
  const editImage = vi.fn(async (file: File) => new File(['e'], `edited-${file.name}`));
  // Do nothing until an upload starts; the fake upload then stores its own callbacks in these
  // variables. Each new upload overwrites them, so the controls act on the latest one.
  let finishUpload: (urls: string[]) => void = () => undefined;
  let reportProgress: (sent: number, total: number) => void = () => undefined;
  const media = {
    uploadOptimizedImages: vi.fn(
      (
        _folder: string,
        _files: readonly Blob[],
        _h: number,
        _w: number,
        onProgress: (s: number, t: number) => void,
      ) =>
        new Promise<string[]>((resolve) => {
          reportProgress = onProgress;
          finishUpload = resolve;
        }),
    ),
  };
  const post = vi.fn(async () => ({
    status: 201,
    data: { id: 'p1', userId: 'me', mediaUrls: ['/u/1.jpg'] },
  }));
  const feedSync = {
    ownProfileChanged: vi.fn(),
    postCreated: vi.fn(),
    captionUpdated: vi.fn(),
    mediaUpdated: vi.fn(),
    postDeleted: vi.fn(),
    userBlocked: vi.fn(),
    listen: vi.fn(),
  };
  const leave = vi.fn();
  // Rendered as a separate root, so messages still have a place to appear after a test unmounts
  // the page through `view`.
  render(<OverlayHost />);
  const view = render(
    <CreatePostPage
      http={{ post } as unknown as AxiosInstance}
      auth={{ userId: async () => 'me', ownProfile: async () => ({ name: 'Me' }) }}
      feedSync={feedSync}
      media={media}
      mentions={{ View: () => null }}
      location={unusedLocation}
      leave={leave}
      picker={() => picker}
      editImage={editImage}
      {...overrides}
    />,
  );
  return {
    picker,
    editImage,
    media,
    post,
    feedSync,
    leave,
    view,
    // The arrow looks `finishUpload` up when it is called. Returning the variable itself would
    // hand out the initial function that does nothing.
    finishUpload: (urls: string[]) => act(async () => finishUpload(urls)),
    reportProgress: (sent: number, total: number) => act(() => reportProgress(sent, total)),
  };
}

async function addImage(first = false) {
  await act(async () =>
    fireEvent.click(screen.getByTestId(first ? 'create-post-add-first' : 'create-post-add')),
  );
}

describe('CreatePostPage', () => {
  it('takes up to six edited images, and nothing when the editor was closed', async () => {
    const { editImage } = setUp();
    await addImage(true);
    // Stands for an editor closed without a result. The second pick must then add nothing, which
    // leaves one image.
    editImage.mockResolvedValueOnce(null as unknown as File);
    await addImage();
    expect(screen.queryAllByTestId(/^create-post-remove-/)).toHaveLength(1);
    // Four more make five, so the add button is still there; the sixth image below makes it
    // disappear.
    for (let i = 0; i < 4; i++) await addImage();
    expect(screen.getByTestId('create-post-add')).toBeTruthy();
    await addImage();
    expect(screen.queryAllByTestId(/^create-post-remove-/)).toHaveLength(6);
    expect(screen.queryByTestId('create-post-add')).toBeNull();
  });

  it('makes the next image the cover when the cover is removed, and edits only the cover', async () => {
    const { editImage } = setUp();
    await addImage(true);
    await addImage();
    fireEvent.click(screen.getByTestId('create-post-remove-0'));
    await act(async () => fireEvent.click(screen.getByTestId('create-post-edit-cover')));
    // Removing `edited-pick-1.jpg` moves the second image to the front. The last editor call must
    // receive that file, already edited once, and not the original pick.
    expect(editImage.mock.calls.at(-1)?.[0].name).toBe('edited-pick-2.jpg');
  });

  it('shows only the message of a pick failure, and nothing when the picker is already open', async () => {
    const picker = { pickImage: vi.fn(), pickImages: vi.fn() };
    setUp({ picker: () => picker });
    picker.pickImage.mockRejectedValueOnce(new PickerPlatformError('already_active', 'busy'));
    await addImage(true);
    expect(screen.queryByText(/Failed to pick image/)).toBeNull();
    // The stack carries text that must not reach the screen. `findByText` with a string matches an
    // element's whole text, so anything added after the message would fail the check.
    const failure = Object.assign(new Error('disk full'), { stack: 'Error: disk full\n    at secret.ts:1' });
    picker.pickImage.mockRejectedValueOnce(failure);
    await addImage(true);
    expect(await screen.findByText('Failed to pick image: disk full')).toBeTruthy();
    // With an empty message the error's code is shown in its place.
    picker.pickImage.mockRejectedValueOnce(new PickerPlatformError('camera_access_denied', ''));
    await addImage(true);
    expect(await screen.findByText('Failed to pick image: camera_access_denied')).toBeTruthy();
  });

  it('uploads with progress, posts, tells the feeds and leaves with true', async () => {
    const { media, post, feedSync, leave, finishUpload, reportProgress } = setUp();
    await addImage(true);
    fireEvent.change(screen.getByTestId('create-post-caption'), { target: { value: '  hello  ' } });
    fireEvent.click(screen.getByTestId('create-post-subscribers'));
    fireEvent.click(screen.getByTestId('create-post-submit'));
    expect(media.uploadOptimizedImages).toHaveBeenCalledWith(
      'post',
      expect.any(Array),
      1920,
      1920,
      expect.any(Function),
    );
    reportProgress(40, 100);
    expect(screen.getByTestId('create-post-progress').textContent).toContain('Uploading... 40%');
    expect(screen.getByTestId('create-post-progress-bar').getAttribute('aria-valuenow')).toBe('40');
    await finishUpload(['/u/1.jpg']);
    // The caption was typed with spaces around it and has to be sent trimmed.
    expect(post).toHaveBeenCalledWith(
      '/api/post',
      { mediaUrls: ['/u/1.jpg'], caption: 'hello', isSubscriberOnly: true },
      expect.anything(),
    );
    await waitFor(() => expect(leave).toHaveBeenCalledWith(true));
    expect(screen.getByText('Post created successfully!')).toBeTruthy();
    expect(feedSync.ownProfileChanged).toHaveBeenCalledTimes(1);
    expect(feedSync.postCreated.mock.calls[0]?.[0]).toMatchObject({ userId: 'me', userName: 'Me' });
  });

  it('still tells the feeds when the page was left during the upload, with no snack and no leave', async () => {
    const { feedSync, leave, view, finishUpload } = setUp();
    await addImage(true);
    fireEvent.click(screen.getByTestId('create-post-submit'));
    // Unmounts the page while the upload is pending. The post must still be created and announced,
    // but the success message and `leave` belong to a page that is gone.
    view.unmount();
    await finishUpload(['/u/1.jpg']);
    await waitFor(() => expect(feedSync.postCreated).toHaveBeenCalledTimes(1));
    expect(feedSync.ownProfileChanged).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
    expect(screen.queryByText('Post created successfully!')).toBeNull();
  });

  it('keeps everything after a failure so "Post" works again', async () => {
    // A 200 answer with an empty body has to count as a failure, even though the request itself
    // did not reject.
    const post = vi.fn(async () => ({ status: 200, data: {} }));
    const { finishUpload } = setUp({ http: { post } as unknown as AxiosInstance });
    await addImage(true);
    fireEvent.change(screen.getByTestId('create-post-caption'), { target: { value: 'keep me' } });
    fireEvent.click(screen.getByTestId('create-post-submit'));
    await finishUpload(['/u/1.jpg']);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect((screen.getByTestId('create-post-caption') as HTMLTextAreaElement).value).toBe('keep me');
    expect(screen.getByTestId('create-post-submit')).toBeTruthy();
    expect(screen.queryByTestId('create-post-progress')).toBeNull();
  });

  // The two lists differ in id and media URL. `made` carries the URL that the first upload
  // returns, `notMade` a different one.
  const lostPosts = {
    made: [{ id: 'p1', userId: 'me', mediaUrls: ['/u/1.jpg'] }],
    notMade: [{ id: 'p0', userId: 'me', mediaUrls: ['/u/0.jpg'] }],
  };
  // `uploads` is also the expected number of create requests. If the lost post is found, the first
  // upload and request suffice; if it is not, both happen again. With a changed caption the page
  // must post anew without looking at all, hence `looked` false.
  for (const { found, posts, caption, uploads, looked } of [
    { found: 'made all the same', posts: lostPosts.made, caption: 'same', uploads: 1, looked: true },
    { found: 'not made', posts: lostPosts.notMade, caption: 'same', uploads: 2, looked: true },
    { found: 'changed since', posts: lostPosts.made, caption: 'changed', uploads: 2, looked: false },
  ]) {
    it(`looks for a post whose create answer was lost before posting again: ${found}`, async () => {
      const post = vi
        .fn()
        .mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'))
        .mockResolvedValue({ status: 201, data: { id: 'p2', userId: 'me', mediaUrls: ['/u/2.jpg'] } });
      const get = vi.fn(async () => ({ status: 200, data: { success: true, posts } }));
      const { media, feedSync, leave, finishUpload } = setUp({
        http: { post, get } as unknown as AxiosInstance,
      });
      await addImage(true);
      const captionField = screen.getByTestId('create-post-caption');
      fireEvent.change(captionField, { target: { value: 'same' } });
      fireEvent.click(screen.getByTestId('create-post-submit'));
      await finishUpload(['/u/1.jpg']);
      await screen.findByText(/couldn't connect/i);
      // The lookup belongs to the next submit, not to the failure itself.
      expect(get).not.toHaveBeenCalled();
      fireEvent.change(captionField, { target: { value: caption } });
      fireEvent.click(screen.getByTestId('create-post-submit'));
      if (uploads === 2) {
        await waitFor(() => expect(media.uploadOptimizedImages).toHaveBeenCalledTimes(2));
        await finishUpload(['/u/2.jpg']);
      }
      await waitFor(() => expect(leave).toHaveBeenCalledWith(true));
      expect(get.mock.calls).toEqual(looked ? [['/api/post/user/me']] : []);
      expect(media.uploadOptimizedImages).toHaveBeenCalledTimes(uploads);
      expect(post).toHaveBeenCalledTimes(uploads);
      // The announced post shows which path was taken: `p1` is the one found by the lookup, `p2`
      // the one made by the second request.
      expect(feedSync.postCreated.mock.calls[0]?.[0]?.posts[0]?.id).toBe(uploads === 1 ? 'p1' : 'p2');
    });
  }
});
