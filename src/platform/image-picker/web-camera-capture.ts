/*
 * Asks the browser for a camera stream, shows it in a layer over the page and turns the current
 * frame into a JPEG file when the shutter is pressed. The stream is requested before any element
 * is built, so a refusal leaves nothing to take down. From then on one promise decides the
 * outcome: cancel gives null, the shutter gives the snapshot or its error. Whatever the outcome,
 * the tracks are stopped and the layer is removed.
 */
import { fitToJpeg } from './fit-to-jpeg';
import type { PhotoFit } from './media-picker';
import { PickerPlatformError } from './picker-platform-error';

/**
 * Only these three DOMException names get a platform code. Any other Error, such as a
 * NotReadableError, passes through unchanged, and a thrown non-Error is wrapped so that callers
 * can rely on getting an Error.
 */
function refusal(error: unknown): Error {
  if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) {
    return new PickerPlatformError('camera_access_denied', 'The camera was refused');
  }
  if (error instanceof DOMException && error.name === 'NotFoundError') {
    return new PickerPlatformError('camera_unavailable', 'No camera was found');
  }
  return error instanceof Error ? error : new Error(String(error));
}

function button(doc: Document, label: string, testId: string, style: string): HTMLButtonElement {
  const key = doc.createElement('button');
  // A button is a submit button by default; this type keeps a press from submitting a form.
  key.type = 'button';
  key.textContent = label;
  key.dataset.testid = testId;
  key.setAttribute('style', style);
  return key;
}

const KEY_STYLE =
  'border:0;border-radius:999px;padding:14px 22px;font:600 16px system-ui,sans-serif;cursor:pointer;';

/** The frame of the live view, scaled down (never up) to fit the bounds, as a JPEG. */
async function snapshot(video: HTMLVideoElement, fit: PhotoFit, doc: Document): Promise<File | null> {
  // The stream's own pixel size is fitted, not the size the element has on the page.
  const size = { width: video.videoWidth, height: video.videoHeight };
  const blob = await fitToJpeg(doc, video, size, fit, fit.imageQuality);
  return blob ? new File([blob], `camera_${Date.now()}.jpg`, { type: 'image/jpeg' }) : null;
}

/**
 * Takes one photo through getUserMedia over a full-screen live view with a shutter and a cancel key;
 * unlike a file input, a refused camera is reported.
 */
export async function captureCameraPhoto(
  fit: PhotoFit,
  doc: Document = document,
  getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream> = (constraints) =>
    navigator.mediaDevices.getUserMedia(constraints),
): Promise<File | null> {
  let stream: MediaStream;
  try {
    // A bare facingMode is a preference and not a demand, so a device with only a front camera can
    // still answer with a stream.
    stream = await getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (error) {
    throw refusal(error);
  }
  const layer = doc.createElement('div');
  layer.dataset.testid = 'v3-camera-capture';
  layer.setAttribute(
    'style',
    'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;',
  );
  const video = doc.createElement('video');
  video.autoplay = true;
  // Browsers commonly block autoplay with sound, and phones may open a playing video full screen
  // unless it is marked inline.
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  video.setAttribute('style', 'flex:1;min-height:0;width:100%;object-fit:cover;');
  const bar = doc.createElement('div');
  bar.setAttribute(
    'style',
    'display:flex;justify-content:space-between;align-items:center;padding:20px 24px;',
  );
  const cancel = button(doc, 'Cancel', 'v3-camera-cancel', `${KEY_STYLE}background:#ffffff26;color:#fff;`);
  const shutter = button(doc, 'Take photo', 'v3-camera-shutter', `${KEY_STYLE}background:#fff;color:#111;`);
  // A press before the first frame would take nothing: the shutter waits for the picture.
  shutter.disabled = true;
  shutter.style.opacity = '0.5';
  video.addEventListener(
    'loadeddata',
    () => {
      shutter.disabled = false;
      shutter.style.opacity = '';
    },
    { once: true },
  );
  bar.append(cancel, shutter);
  layer.append(video, bar);
  doc.body.appendChild(layer);
  // The await matters: returning the bare promise would run the finally block at once and stop the
  // camera while the view is still open.
  try {
    return await new Promise<File | null>((resolve, reject) => {
      cancel.addEventListener('click', () => resolve(null), { once: true });
      // The listener stays on because a press without a frame size settles nothing and must be
      // repeatable. If two presses both start a snapshot, the first to finish settles the promise
      // and the later result is ignored.
      shutter.addEventListener(
        'click',
        () => {
          if (video.videoWidth === 0 || video.videoHeight === 0) return;
          snapshot(video, fit, doc).then(resolve, reject);
        },
        { once: false },
      );
    });
  } finally {
    // Removing the element alone would not end the capture; stopping each track is what releases
    // the camera.
    stream.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
    layer.remove();
  }
}
