/*
 * These tests open the media preview as a route, act on it through its keys and check what the
 * returned promise answers. An answer is a trimmed caption, which may be empty, or null for a
 * discard. The rest checks the caption limit, the send key's label and what stands in for a
 * video's picture.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3PickedMedia } from '../../domain/v3-picked-media';
import { V3MediaPreviewPage } from './v3-media-preview-page';

afterEach(cleanup);

function media(kind: 'image' | 'video', extra: { thumbnailPath?: string; durationMs?: number } = {}) {
  return new V3PickedMedia({
    kind,
    path: `blob:${kind}`,
    file: new Blob([new Uint8Array(4)]),
    mimeType: kind === 'image' ? 'image/jpeg' : 'video/mp4',
    sizeBytes: 4,
    fileName: 'x',
    ...extra,
  });
}

async function open(picked: V3PickedMedia, name: string | null) {
  render(<OverlayHost />);
  let answer: Promise<string | null> = Promise.resolve(null);
  await act(async () => {
    answer = V3MediaPreviewPage.open(null, picked, name);
  });
  // Returned inside a function on purpose: an async function that returned the promise itself
  // would wait for it, and the test would hang until the page was closed.
  return () => answer;
}

async function finish(answer: () => Promise<string | null>, key: string): Promise<string | null> {
  await act(async () => fireEvent.click(screen.getByTestId(key)));
  // Starts as a value the page never gives, so a null result must have come from the page.
  let result: string | null = 'unset';
  await act(async () => {
    result = await answer();
  });
  return result;
}

describe('V3MediaPreviewPage', () => {
  // A blank caption still answers with an empty string, which is how a send without words differs
  // from a discard.
  it.each([
    ['', ''],
    ['   ', ''],
    ['  look at this  ', 'look at this'],
  ])('sends the caption %j as %j', async (typed, sent) => {
    const answer = await open(media('image'), 'Priya');
    expect(document.querySelector('[data-route-name="v3-chat-media-preview"]')).not.toBeNull();
    expect(screen.getByTestId('v3-preview-image').getAttribute('src')).toBe('blob:image');
    fireEvent.change(screen.getByTestId('v3-preview-caption'), { target: { value: typed } });
    expect(screen.getByRole('button', { name: 'Send to Priya' })).toBeTruthy();
    expect(await finish(answer, 'v3-preview-send')).toBe(sent);
  });

  it('stops the caption at 1000 characters and offers plain Send without a name', async () => {
    await open(media('image'), null);
    const field = screen.getByTestId('v3-preview-caption');
    expect(field.getAttribute('placeholder')).toBe('Add a caption');
    // Setting the value from code gets round the field's `maxLength`, so it is the cut in the
    // change handler that brings 1200 characters down to 1000.
    fireEvent.change(field, { target: { value: 'a'.repeat(1200) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(1000);
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('answers nothing when discarded', async () => {
    const answer = await open(media('image'), 'Priya');
    expect(await finish(answer, 'v3-preview-close')).toBeNull();
  });

  // The play badge is expected in both rows; only the picture and the length depend on the extras.
  // 65,000 ms is 65 seconds, shown as 1:05.
  it.each([
    ['without a thumbnail or length', {}, { film: true, picture: false, chip: null }],
    [
      'with its thumbnail and length',
      { thumbnailPath: 'blob:thumb', durationMs: 65_000 },
      { film: false, picture: true, chip: '1:05' },
    ],
  ])('shows a video %s', async (_name, extra, shown) => {
    await open(media('video', extra), 'Priya');
    expect(screen.queryByTestId('v3-preview-film') !== null).toBe(shown.film);
    expect(screen.queryByTestId('v3-preview-image') !== null).toBe(shown.picture);
    expect(screen.getByTestId('v3-play-badge')).toBeTruthy();
    expect(screen.queryByTestId('v3-preview-duration')?.textContent ?? null).toBe(shown.chip);
  });
});
