/*
 * Checks the shared loads against a fake loader that records its calls and releases: how holders
 * are counted, when idle photos go, and which requests share a load.
 */
import { describe, expect, it } from 'vitest';
import { fakeMediaLoader } from './media-test-loader';
import { sharedImageLoads } from './shared-image-loads';

const A = 'https://cdn.zelqo.app/a.jpg';
const B = 'https://cdn.zelqo.app/b.jpg';
const C = 'https://cdn.zelqo.app/c.jpg';
const size = { width: 10, height: 10 };

describe('sharedImageLoads', () => {
  it('loads a photo once for every view of it, and lets it go only past the idle ones it keeps', async () => {
    const fake = fakeMediaLoader({ [A]: size, [B]: size, [C]: size });
    // Room for one idle photo, so a second idle one pushes out the older.
    const loads = sharedImageLoads(fake.loader, 1);
    const [first, second] = await Promise.all([loads.load(A, A), loads.load(A, A)]);
    expect(fake.calls).toHaveLength(1);
    expect(second.src).toBe(first.src);

    first.release();
    // Releasing the same handle twice counts once; otherwise the photo would look idle while the
    // second view still holds it.
    first.release();
    second.release();
    // Idle, and kept: a new view takes it without a load.
    const again = await loads.load(A, A);
    expect(fake.calls).toHaveLength(1);
    again.release();
    (await loads.load(B, B)).release();
    (await loads.load(C, C)).release();
    // Trimming releases through the image's promise, so B's release lands one microtask later.
    await Promise.resolve();
    expect(fake.released).toEqual([`blob:fake/${A}`, `blob:fake/${B}`]);
  });

  it('keeps decode widths apart and asks again after a failure', async () => {
    const fake = fakeMediaLoader({ [A]: size });
    const loads = sharedImageLoads(fake.loader);
    await Promise.all([loads.load(A, A), loads.load(A, A, { decodeWidth: 48 })]);
    // The width is part of the key, so these two requests do not share a load.
    expect(fake.calls).toHaveLength(2);
    await expect(loads.load(B, B)).rejects.toThrow('404');
    await expect(loads.load(B, B)).rejects.toThrow('404');
    expect(fake.calls.filter((c) => c.url === B)).toHaveLength(2);
  });
});
