/*
 * Puts one picture through several image steps and prints the type or scheme and the size that
 * come out of each. The picture is fetched once as bytes; the compressor and the preview scaler
 * work on those bytes, while the media loader is given the address instead. The steps run one
 * after another in the order of a shared table, which also lays out the result rows. A separate
 * demo below shows an image from a host that the page cannot fetch from.
 */
import { useState } from 'react';
import { CanvasImageCompressor } from '@platform/image/canvas-image-compressor';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { webImagePreviewScaler } from '@shared/widgets/image-editor/image-preview-scaler';
import { webMediaImageLoader } from '@shared/widgets/media-image-loader';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

// A photo host the page may not fetch() from; it still serves pictures to an image element.
export const UNFETCHABLE_PHOTO = 'https://unfetchable.media.invalid/photo-640x360.png';

/**
 * The minimum sizes match the 200x200 named in this step's row label; change both together.
 */
const COMPRESS = {
  minWidth: 200,
  minHeight: 200,
  quality: 80,
  autoCorrectionAngle: true,
  keepExif: false,
  rotate: 0,
  inSampleSize: 1,
} as const;
/**
 * The row label for this step repeats the number 180, so the two have to change together.
 */
const PREVIEW_TARGET = 180;
// Under half the photo's width, and over it: the loader takes a road of its own for each.
const DECODE_WIDTHS = { loaded: 160, 'loaded-near': 480 } as const;

/**
 * Judges by the leading signature bytes and not by a name or header. Reading past the end gives
 * undefined, which matches nothing, so empty or very short input ends as 'unknown'.
 */
function typeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  return 'unknown';
}

/** "<type> <width>x<height>" of encoded image bytes, as the browser decodes them. */
async function describe(bytes: Uint8Array): Promise<string> {
  // Rejects when the bytes are not a picture the browser can decode; the caller turns that into
  // the row's failure text.
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  // Has to be read before close(), because a closed bitmap reports a width and height of 0.
  const size = `${bitmap.width}x${bitmap.height}`;
  bitmap.close();
  return `${typeOf(bytes)} ${size}`;
}

/** "<scheme> <width>x<height>" of a picture address, as an image element shows it. */
async function describeShown(src: string): Promise<string> {
  // The element is never added to the page; decode() waits until the picture is ready, and only
  // then are its natural sizes meaningful. The protocol loses its colon, so a blob address prints
  // as "blob 160x90" if the picture is that size.
  const image = new Image();
  image.src = src;
  await image.decode();
  return `${new URL(src).protocol.replace(':', '')} ${image.naturalWidth}x${image.naturalHeight}`;
}

type Step = 'compressed' | 'preview' | 'loaded' | 'loaded-near';

/**
 * Errors are not handled here: a failing step rejects, and the caller decides what to show. The
 * two loader steps share one branch and differ only in the width looked up by step name.
 */
async function runStep(step: Step, url: string, bytes: Uint8Array): Promise<string> {
  switch (step) {
    case 'compressed':
      return describe(await new CanvasImageCompressor().compressToJpeg(bytes, COMPRESS));
    case 'preview':
      return describe(await webImagePreviewScaler.makePreview(bytes, PREVIEW_TARGET));
    case 'loaded':
    case 'loaded-near': {
      // Both loader steps pass the same key for an address, so only decodeWidth tells their
      // requests apart.
      const image = await webMediaImageLoader.load(url, `gallery-pipeline:${url}`, {
        decodeWidth: DECODE_WIDTHS[step],
      });
      try {
        // The await inside the template keeps the image held until it has been measured. Returning
        // the promise unawaited would let the finally block release it first.
        return `${await describeShown(image.src)} of ${image.width}x${image.height}`;
      } finally {
        // Runs on success and on failure alike, so an image that cannot be shown is still given
        // back.
        image.release();
      }
    }
  }
}

/**
 * The order here is both the running order and the row order. The first item of each pair is also
 * the key of its result and the end of its test id.
 */
const STEPS: ReadonlyArray<[Step, string]> = [
  ['compressed', 'JPEG compressor, covering 200x200'],
  ['preview', 'Editor preview worker, short side 180'],
  ['loaded', 'Media image loader, decoded 160 wide'],
  ['loaded-near', 'Media image loader, decoded 480 wide'],
];

/** Runs one picture through each image step and prints what comes out. */
function ImagePipelineDemo() {
  const [url, setUrl] = useState('');
  const [results, setResults] = useState<Partial<Record<Step, string>>>({});
  const run = async () => {
    // Empties the rows first, so results from an earlier picture are not mistaken for the new
    // ones.
    setResults({});
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    } catch (error) {
      // A failed download has no row of its own, so it is shown in the first one, and the steps
      // are skipped because there are no bytes to work on.
      setResults({ compressed: `failed: ${String(error)}` });
      return;
    }
    for (const [step] of STEPS) {
      // Catching per step lets the later steps run after one fails; the failure text takes the
      // place of the result.
      const text = await runStep(step, url, bytes).catch((error: unknown) => `failed: ${String(error)}`);
      // Merges into the latest state, since the results captured by this closure date from the
      // render in which Run was pressed. Each row fills in as soon as its step ends.
      setResults((now) => ({ ...now, [step]: text }));
    }
  };
  return (
    <>
      <GalleryDemo label="One picture through the image steps">
        <div style={{ display: 'flex', gap: 8 }}>
          <input
            aria-label="Picture address"
            value={url}
            onChange={(event) => setUrl(event.target.value)}
            style={{ ...V3Type.body(600, 13), flex: 1, minWidth: 0, padding: '6px 10px' }}
          />
          <button type="button" onClick={() => void run()} style={V3Type.body(800, 13)}>
            Run
          </button>
        </div>
        <dl style={{ margin: '8px 0 0' }}>
          {STEPS.map(([step, label]) => (
            <div key={step} style={{ display: 'flex', gap: 8 }}>
              <dt style={V3Type.body(700, 12, { color: V3Colors.faintText })}>{label}</dt>
              <dd data-testid={`gallery-pipeline-${step}`} style={{ ...V3Type.body(800, 12), margin: 0 }}>
                {results[step] ?? ''}
              </dd>
            </div>
          ))}
        </dl>
      </GalleryDemo>
      <GalleryDemo label="OptimizedCachedImage from a host the page may not fetch() from">
        <OptimizedCachedImage
          url={UNFETCHABLE_PHOTO}
          width={160}
          height={90}
          fit="cover"
          borderRadius={12}
          testId="gallery-image-unfetchable"
        />
      </GalleryDemo>
    </>
  );
}

export const imagePipelineSection: GallerySection = {
  id: 'image-pipeline',
  title: 'Image pipeline',
  render: () => <ImagePipelineDemo />,
};
