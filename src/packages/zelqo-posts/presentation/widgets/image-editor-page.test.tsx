/*
 * Checks which jobs the image editor page asks for, what it draws and what it hands to onClose.
 * The fake jobs answer with text that wraps their input, so a result such as
 * blackwhite(display(photo)) spells out the steps a picture went through. The shared open helper
 * renders the page, waits until the thumbnails have been asked for and only then reports a layout;
 * tests that need their own job runner render the page themselves. Each page is rendered beside an
 * OverlayHost, and done taps the button and waits for onClose.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { installFakeResizeObserver, reportLayout } from '@tests/support/fake-resize-observer';
import type { AspectImageCropper } from '@shared/widgets/image-editor/web-image-cropper';
import type { CropAspect } from '@shared/widgets/image-editor/square-crop-view';
import type { ImageJob } from './image-editor-isolates/image-job';
import { ImageEditorPage, type EditorPictures } from './image-editor-page';

beforeAll(installFakeResizeObserver);
afterEach(cleanup);

/** Jobs answer a text naming what was done, so results show their path. */
function fakeJobs() {
  const jobs: ImageJob[] = [];
  let running = 0;
  let mostAtOnce = 0;
  // Counts itself in before the first await and out after it, so a second call that starts while a
  // Blob is being read raises the peak to 2.
  const runJob = vi.fn(async (job: ImageJob) => {
    jobs.push(job);
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    // Blobs are read asynchronously, byte arrays at once. A job with a byte array therefore ends
    // its count before another can start, and only Blob jobs can overlap here.
    const input = job.bytes instanceof Blob ? await job.bytes.text() : new TextDecoder().decode(job.bytes);
    running -= 1;
    // A display or filter answer keeps the input's text inside it, while a thumbnail names only
    // its filter and an overlay only its size, as in overlay 2x3.
    const out =
      job.kind === 'display'
        ? `display(${input})`
        : job.kind === 'filter'
          ? `${job.filter}(${input})`
          : job.kind === 'thumbnail'
            ? `thumb-${job.filter}`
            : `overlay ${job.width}x${job.height}`;
    return new Blob([out]);
  });
  return { runJob, jobs, mostAtOnce: () => mostAtOnce };
}

/**
 * Gives the same portrait size for any bytes. In a free area of 390 × 600 the width is the tighter
 * side, so the canvas is 390 wide and 1440 × 390 ÷ 1080 = 520 high.
 */
const pictures: EditorPictures = {
  decode: async () => ({ size: { width: 1080, height: 1440 }, drawable: {} as CanvasImageSource }),
};

/**
 * Resolves with the page loaded and measured, along with the spies and the job list. The optional
 * props are spread in only when given, so the page keeps its own defaults otherwise.
 */
async function open(
  file: File,
  cropper?: AspectImageCropper,
  backGuardRef?: { current: (() => boolean) | null },
) {
  const onClose = vi.fn();
  const jobs = fakeJobs();
  // Four bytes for each of the 2 × 3 pixels. The size differs from the decoded picture's, so an
  // overlay job carrying 2 and 3 got its numbers from here.
  const renderExport = vi.fn(() => ({ bytes: new Uint8Array(4 * 6), width: 2, height: 3 }));
  render(<OverlayHost />);
  render(
    <ImageEditorPage
      file={file}
      onClose={onClose}
      runJob={jobs.runJob}
      pictures={pictures}
      now={() => 1700}
      renderExport={renderExport}
      {...(cropper ? { cropper } : {})}
      {...(backGuardRef ? { backGuardRef } : {})}
    />,
  );
  await screen.findByTestId('post-image-filter-none');
  // Thumbnails are made one after another, so nine requests mean the last one has been asked for,
  // not that it has been answered.
  await waitFor(() => expect(jobs.jobs.filter((j) => j.kind === 'thumbnail')).toHaveLength(9));
  // The free area under the bar: 390 wide, 600 high.
  reportLayout(() => ({ width: 390, height: 600 }));
  return { onClose, renderExport, ...jobs };
}

const photo = () => new File(['photo'], 'photo.jpg', { type: 'image/jpeg' });
const text = async (file: File) => new TextDecoder().decode(new Uint8Array(await file.arrayBuffer()));
/** Done, and its answer: the page saves once the frame without the keyboard's focus is drawn. */
const done = async (onClose: ReturnType<typeof vi.fn>) => {
  await act(async () => fireEvent.click(screen.getByTestId('post-image-editor-done')));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
};

describe('ImageEditorPage', () => {
  // Going back to "Original" runs a filter job too, but save looks at the selected filter first
  // and returns the current file without touching that job's picture.
  it('returns the input file itself when nothing changed, also after going back to "Original"', async () => {
    const input = photo();
    const { onClose, mostAtOnce, jobs } = await open(input);
    expect(jobs[0]).toMatchObject({ kind: 'display', target: 1080 });
    // The nine thumbnails were made one at a time, at 96 pixels.
    expect(mostAtOnce()).toBe(1);
    expect(
      jobs.filter((j) => j.kind === 'thumbnail').every((j) => j.kind === 'thumbnail' && j.size === 96),
    ).toBe(true);
    // Each tap gets its own act, because selectFilter ignores a tap while another filter is still
    // being applied.
    await act(async () => fireEvent.click(screen.getByTestId('post-image-filter-sepia')));
    await act(async () => fireEvent.click(screen.getByTestId('post-image-filter-none')));
    await done(onClose);
    expect(onClose).toHaveBeenCalledWith(input);
  });

  it('saves a filtered picture as a new PNG made from the unfiltered copy', async () => {
    const { onClose } = await open(photo());
    await act(async () => fireEvent.click(screen.getByTestId('post-image-filter-vintage')));
    await act(async () => fireEvent.click(screen.getByTestId('post-image-filter-blackwhite')));
    await done(onClose);
    const out = onClose.mock.calls[0]?.[0] as File;
    expect(out.name).toBe('edited_1700.png');
    expect(out.type).toBe('image/png');
    // Vintage leaves no trace: filters applied on top of each other would have read
    // blackwhite(vintage(display(photo))).
    expect(await text(out)).toBe('blackwhite(display(photo))');
  });

  it('keeps its picture whole when each job takes the bytes it was handed, as a worker does', async () => {
    const { runJob, jobs } = fakeJobs();
    // Posting a job moves its buffer: bytes the page kept using would be left empty.
    const taking = vi.fn(async (job: ImageJob) =>
      runJob(
        job.bytes instanceof Blob
          ? job
          : structuredClone(job, { transfer: [job.bytes.buffer as ArrayBuffer] }),
      ),
    );
    const onClose = vi.fn();
    render(<OverlayHost />);
    render(
      <ImageEditorPage file={photo()} onClose={onClose} runJob={taking} pictures={pictures} now={() => 1} />,
    );
    await waitFor(() => expect(taking).toHaveBeenCalledTimes(10));
    await act(async () => fireEvent.click(screen.getByTestId('post-image-filter-sepia')));
    await done(onClose);
    // The picked file, and the picture the thumbnails and the filter start from, are handed over as
    // Blobs, never moved.
    expect(jobs.map((job) => [job.kind, job.bytes instanceof Blob])).toEqual([
      ['display', true],
      ...Array(9).fill(['thumbnail', true]),
      ['filter', true],
    ]);
    // Had a buffer been moved away from the page, the text inside the brackets would be missing
    // here.
    expect(await text(onClose.mock.calls[0]?.[0] as File)).toBe('sepia(display(photo))');
  });

  it.each([
    // The display job's picture gives the size: landscape 1440 × 1080 on a 390-wide area.
    ['display', '292.5px'],
    // A filter keeps the size of the copy it starts from, portrait 1080 × 1440.
    ['filter', '520px'],
  ] as const)(
    "draws the %s job's picture as it comes, without waiting for its PNG or decoding one",
    async (kind, height) => {
      const { runJob } = fakeJobs();
      const decode = vi.fn(pictures.decode);
      const shown = { width: 1440, height: 1080, close: vi.fn() } as unknown as ImageBitmap;
      let answer: (png: Blob) => void = () => undefined;
      // Holds back only the kind under test: its picture is given at once, while its PNG stays
      // pending until answer is called. Jobs of other kinds go to the fake runner.
      const held = vi.fn((job: ImageJob, onPicture?: (picture: ImageBitmap) => void) => {
        if (job.kind !== kind) return runJob(job);
        onPicture?.(shown);
        return new Promise<Blob>((resolve) => (answer = resolve));
      });
      render(<OverlayHost />);
      render(<ImageEditorPage file={photo()} onClose={vi.fn()} runJob={held} pictures={{ decode }} />);
      reportLayout(() => ({ width: 390, height: 600 }));
      if (kind === 'filter') {
        // selectFilter does nothing before the display copy is set. In this case the canvas
        // appears only together with that copy, so finding it means the tap will count.
        await screen.findByTestId('post-image-editor-canvas');
        await act(async () => fireEvent.click(screen.getByTestId('post-image-filter-sepia')));
      }
      await waitFor(() => expect(held.mock.calls.some(([job]) => job.kind === kind)).toBe(true));
      const frame = await screen.findByTestId('post-image-editor-canvas');
      // In the filter case the landscape bitmap is drawn in a portrait frame, because the size of
      // the display copy wins over the picture's.
      expect(frame.style.height).toBe(height);
      const decodedBefore = decode.mock.calls.length;
      await act(async () => answer(new Blob(['png'])));
      expect(decode.mock.calls.length).toBe(decodedBefore);
      // Zero for the display job, whose own picture gave the size; one for the filter case, where
      // the opening copy came without a picture and had to be decoded.
      expect(decodedBefore).toBe(kind === 'display' ? 0 : 1);
    },
  );

  it('saves the filter still being applied when Done comes first', async () => {
    const { onClose } = await open(photo());
    // Not awaited, so Done is tapped while the filter job is still running; save picks up its
    // result through filterRun.
    fireEvent.click(screen.getByTestId('post-image-filter-warm'));
    await done(onClose);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(await text(onClose.mock.calls[0]?.[0] as File)).toBe('warm(display(photo))');
  });

  it('drops an overlay left empty, keeps Done off while one is open, and burns text into the export', async () => {
    const { onClose, renderExport, jobs } = await open(photo());
    fireEvent.click(screen.getByTestId('post-image-editor-text'));
    // An open text editor means editingId is set, which turns Done off and hides the filter row.
    expect(screen.getByTestId('text-overlay-editor')).toBeTruthy();
    expect((screen.getByTestId('post-image-editor-done') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByTestId('post-image-filter-none')).toBeNull();
    // The text is still blank, so committing removes the overlay instead of placing an empty box.
    fireEvent.click(screen.getByTestId('text-overlay-done'));
    expect(screen.queryByTestId('text-overlay-box')).toBeNull();

    fireEvent.click(screen.getByTestId('post-image-editor-text'));
    fireEvent.change(screen.getByTestId('text-overlay-field'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('text-overlay-done'));
    expect(screen.getAllByTestId('text-overlay-box')).toHaveLength(1);
    await done(onClose);
    // The canvas is 390 × 520 on screen; the picture is 1080 wide, so the export is drawn at 1080 ÷ 390.
    const [, overlays, canvas, ratio] = renderExport.mock.calls[0] as unknown as [
      unknown,
      { text: string }[],
      unknown,
      number,
    ];
    expect(overlays.map((o) => o.text)).toEqual(['Hello']);
    expect(canvas).toEqual({ width: 390, height: 520 });
    expect(ratio).toBeCloseTo(1080 / 390);
    expect(jobs.at(-1)).toMatchObject({ kind: 'overlay', width: 2, height: 3 });
    expect(await text(onClose.mock.calls[0]?.[0] as File)).toBe('overlay 2x3');
  });

  it('opens a placed text again from the keyboard, and keeps it out of reach while the panel is open', async () => {
    await open(photo());
    fireEvent.click(screen.getByTestId('post-image-editor-text'));
    fireEvent.change(screen.getByTestId('text-overlay-field'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('text-overlay-done'));
    const box = screen.getByRole('button', { name: 'Hello' });
    expect(box.tabIndex).toBe(0);
    fireEvent.keyDown(box, { key: 'Enter' });
    expect((screen.getByTestId('text-overlay-field') as HTMLTextAreaElement).value).toBe('Hello');
    // The placed text leaves the tab order while editingId is set, and returns to it once the
    // panel closes.
    expect(screen.getByTestId('text-overlay-box').tabIndex).toBe(-1);
  });

  it('commits the text being typed when Escape or the system back comes, and stays open', async () => {
    const backGuardRef: { current: (() => boolean) | null } = { current: null };
    const { onClose } = await open(photo(), undefined, backGuardRef);
    expect(backGuardRef.current?.()).toBe(true);
    fireEvent.click(screen.getByTestId('post-image-editor-text'));
    fireEvent.change(screen.getByTestId('text-overlay-field'), { target: { value: 'Keep me' } });
    let leaves: boolean | undefined;
    act(() => {
      leaves = backGuardRef.current?.();
    });
    expect(leaves).toBe(false);
    expect(screen.queryByTestId('text-overlay-editor')).toBeNull();
    expect(screen.getAllByTestId('text-overlay-box')).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    // Committing removed the editor along with its back handler, so the next request may leave.
    expect(backGuardRef.current?.()).toBe(true);
  });

  it('crops the unfiltered picture when there is no text, and the burnt-in one when there is', async () => {
    const cropped: File[] = [];
    const cropper: AspectImageCropper = {
      cropToAspect: vi.fn(async (file: File, { aspects }: { aspects: readonly CropAspect[] }) => {
        cropped.push(file);
        expect(aspects.map((a) => a.label)).toEqual(['Original', 'Square', '3:2', '4:3', '16:9']);
        return new File(['cut'], 'cut.jpg');
      }),
    };
    const input = photo();
    const { onClose } = await open(input, cropper);
    await act(async () => fireEvent.click(screen.getByTestId('post-image-filter-sepia')));
    await act(async () => fireEvent.click(screen.getByTestId('post-image-editor-crop')));
    // The crop starts from the picked file although sepia is selected, and the filter goes back to
    // "Original" afterwards.
    expect(cropped[0]).toBe(input);
    expect(screen.getByTestId('post-image-filter-none').getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(screen.getByTestId('post-image-editor-text'));
    fireEvent.change(screen.getByTestId('text-overlay-field'), { target: { value: 'Hi' } });
    fireEvent.click(screen.getByTestId('text-overlay-done'));
    await act(async () => fireEvent.click(screen.getByTestId('post-image-editor-crop')));
    // The placed text makes crop burn the picture first, and the cropper gets that new PNG instead
    // of the current file.
    expect(cropped[1]?.name).toBe('precrop_1700.png');
    expect(screen.queryByTestId('text-overlay-box')).toBeNull();
    // After the crop, with nothing changed since, Done hands back the cropped file.
    await done(onClose);
    // The bare text cut, not display(cut), shows that the cropper's own file is returned and not
    // the editing copy made from it.
    expect(await text(onClose.mock.calls[0]?.[0] as File)).toBe('cut');
  });

  it.each([
    ['cannot be read', { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as File, null],
    ['is empty', new File([], 'empty.jpg', { type: 'image/jpeg' }), null],
    // The display job hands undecodable bytes back unchanged.
    [
      'is not a picture',
      new File(['just some notes'], 'notes.jpg'),
      async (job: ImageJob) => new Blob([job.bytes as BlobPart]),
    ],
    ['fails in the worker', photo(), async () => Promise.reject(new Error('worker gone'))],
  ])(
    'closes with "Could not open that image. Please pick it again." when the file %s',
    async (_, file, runJob) => {
      // The pictures used here decode any bytes, so the refusal has to come from making the
      // opening copy. Rows without a runner of their own use the fake jobs.
      const onClose = vi.fn();
      render(<OverlayHost />);
      render(
        <ImageEditorPage
          file={file}
          onClose={onClose}
          runJob={runJob ?? fakeJobs().runJob}
          pictures={pictures}
        />,
      );
      expect(await screen.findByText('Could not open that image. Please pick it again.')).toBeTruthy();
      expect(onClose).toHaveBeenCalledWith(null);
    },
  );
});
