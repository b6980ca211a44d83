/*
 * Draws a 640x360 PNG in memory and hands it to the browser through Playwright routes, once on the
 * app's own origin and once from a foreign host, beside an HTML body labelled as a JPEG. The test
 * types addresses into the gallery's image section, runs them, and reads the type and pixel size
 * each stage reports as text. The routes are set before the page opens, because no step here asks
 * for the foreign picture: the gallery requests it by itself.
 */
import { deflateSync } from 'node:zlib';
import { test, expect } from './fixtures.js';
import { snap } from './pages/screens.js';

/** A plain RGB PNG of the given size: a known picture whose size and type the steps must keep track of. */
function pngOfSize(width: number, height: number): Buffer {
  // One CRC-32 remainder per byte value, so a checksum takes one lookup per byte instead of eight
  // shifts. XOR yields signed numbers in JavaScript; the closing shift makes each entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    // Without the unsigned shift, a sum with its top bit set would be negative and writeUInt32BE
    // would throw.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    // The length counts the data alone, while the checksum covers type and data: IEND has length 0
    // yet still carries a checksum of its four letters.
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(typed));
    return Buffer.concat([length, typed, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a sample, plain RGB, no interlacing: the three bytes per pixel below depend on
  // this.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at zero for "no filter": 640 pixels take 1921 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      rows.set([(x * 255) / width, (y * 255) / height, 160], y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const photo = pngOfSize(640, 360);
const SEEDED_JPEG = '/assets/avatars/zelqo_full/girl-bun.jpg';

test('a known picture goes through the compressor, the preview worker and the media loader at the sizes and types they promise', async ({
  page,
}) => {
  await page.route('**/__probe/photo-640x360.png', (route) =>
    route.fulfill({ body: photo, contentType: 'image/png' }),
  );
  // No cross-origin consent: fetch() may not read it, an image element may show it.
  await page.route('https://unfetchable.media.invalid/**', (route) =>
    route.fulfill({ body: photo, contentType: 'image/png' }),
  );
  // A file named and served as a photo that is not one.
  await page.route('**/__probe/not-a-photo.jpg', (route) =>
    route.fulfill({ body: '<html>not found</html>', contentType: 'image/jpeg' }),
  );
  await page.goto('/__kit');
  const section = page.getByTestId('v3-gallery-section-image-pipeline');
  await section.scrollIntoViewIfNeeded();

  await section.getByLabel('Picture address').fill(new URL('/__probe/photo-640x360.png', page.url()).href);
  await section.getByRole('button', { name: 'Run' }).click();
  // 640x360 brought down to a height of 200 gives a width of 355.6, rounded to 356.
  await expect(page.getByTestId('gallery-pipeline-compressed')).toHaveText('image/jpeg 356x200');
  await expect(page.getByTestId('gallery-pipeline-preview')).toHaveText('image/png 320x180');
  // Through the media cache: decoded smaller, shown from memory, natural size reported.
  await expect(page.getByTestId('gallery-pipeline-loaded')).toHaveText('blob 160x90 of 640x360');
  await expect(page.getByTestId('gallery-pipeline-loaded-near')).toHaveText('blob 480x270 of 640x360');
  // A seeded person's photo, a JPEG, on both roads.
  await section.getByLabel('Picture address').fill(new URL(SEEDED_JPEG, page.url()).href);
  await section.getByRole('button', { name: 'Run' }).click();
  await expect(page.getByTestId('gallery-pipeline-loaded')).toHaveText('blob 160x160 of 512x512');
  await expect(page.getByTestId('gallery-pipeline-loaded-near')).toHaveText('blob 480x480 of 512x512');

  await section.getByLabel('Picture address').fill(new URL('/__probe/not-a-photo.jpg', page.url()).href);
  await section.getByRole('button', { name: 'Run' }).click();
  // The last run's "blob" text is still a possible reading, so the assertion retries until this
  // run's failure replaces it.
  await expect(page.getByTestId('gallery-pipeline-loaded')).toHaveText(/^failed: /);
  await expect(page.getByTestId('gallery-pipeline-loaded-near')).toHaveText(/^failed: /);

  const unfetchable = page.getByTestId('gallery-image-unfetchable');
  await expect(unfetchable).toHaveAttribute('data-status', 'loaded');
  await expect(page.getByTestId('gallery-image-unfetchable-photo')).toHaveAttribute(
    'data-src',
    'https://unfetchable.media.invalid/photo-640x360.png',
  );
  await unfetchable.scrollIntoViewIfNeeded();
  await snap(page, 'kit-image-pipeline');
});
