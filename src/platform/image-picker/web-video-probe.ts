/*
 * Loads a video into an element that is never added to the page, then reads its measures or draws
 * its first frame. Both methods follow the same path: open a fresh element, wait for the event
 * that makes the data available, read it, and release the element in a finally block. Since no
 * element is shared, calls do not disturb each other's position or source.
 */
import { fitToJpeg } from './fit-to-jpeg';
import { VideoUnreadable, type VideoMeasures, type VideoProbe } from './video-probe';

const FIRST_FRAME_GUARD_MS = 60_000;

function openVideo(url: string, doc: Document): HTMLVideoElement {
  const video = doc.createElement('video');
  video.preload = 'auto';
  video.muted = true;
  video.playsInline = true;
  video.src = url;
  return video;
}

/**
 * Removing the attribute does not unload the media by itself; the load call after it resets the
 * element so that it lets go of the file.
 */
function release(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  video.load();
}

/**
 * Settles on whichever comes first: the event, a media error or the timeout. Only the media error
 * gives VideoUnreadable; a timeout gives a plain Error, so callers can tell a broken file from a
 * slow one. The source is already set by now, but media events arrive in later tasks, so none is
 * missed as long as this is called in the same turn.
 */
function waitFor(
  video: HTMLVideoElement,
  event: 'loadedmetadata' | 'loadeddata',
  timeoutMs: number,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const done = (failure: Error | null) => {
      clearTimeout(timer);
      video.removeEventListener(event, onReady);
      video.removeEventListener('error', onError);
      if (failure) reject(failure);
      else resolve();
    };
    const onReady = () => done(null);
    const onError = () => done(new VideoUnreadable());
    const timer = setTimeout(() => done(new Error('Opening the video timed out')), timeoutMs);
    video.addEventListener(event, onReady);
    video.addEventListener('error', onError);
  });
}

/**
 * A recorded WebM carries no length in its header (the element says Infinity); a seek past the end
 * makes the element read the whole file and learn it. Without it such a file would pass any limit.
 */
function lengthBySeeking(video: HTMLVideoElement, timeoutMs: number): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const done = () => {
      // A change that still leaves the length infinite is ignored, and the wait goes on until a
      // finite one or the timeout.
      if (!Number.isFinite(video.duration)) return;
      clearTimeout(timer);
      video.removeEventListener('durationchange', done);
      video.currentTime = 0;
      resolve(video.duration);
    };
    const timer = setTimeout(() => {
      video.removeEventListener('durationchange', done);
      reject(new Error('The video length could not be read'));
    }, timeoutMs);
    video.addEventListener('durationchange', done);
    // The seek comes after the listener is in place, since it is what triggers the awaited change.
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

/** Measures and draws local videos with a detached `<video>` element. */
export class WebVideoProbe implements VideoProbe {
  constructor(private readonly doc: Document = document) {}

  async measure(url: string, timeoutMs: number): Promise<VideoMeasures> {
    const video = openVideo(url, this.doc);
    try {
      await waitFor(video, 'loadedmetadata', timeoutMs);
      // Only Infinity calls for the seek, which gets a full timeoutMs of its own. A NaN length
      // skips it and becomes 0 below, while 12.5 seconds becomes 12500.
      const seconds = video.duration === Infinity ? await lengthBySeeking(video, timeoutMs) : video.duration;
      return {
        durationMs: Number.isFinite(seconds) ? seconds * 1000 : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      };
    } finally {
      release(video);
    }
  }

  async thumbnail(url: string, maxWidth: number, quality: number): Promise<Blob> {
    const video = openVideo(url, this.doc);
    try {
      // Only a guard against a file that never decodes holding the pick for ever.
      await waitFor(video, 'loadeddata', FIRST_FRAME_GUARD_MS);
      const size = { width: video.videoWidth, height: video.videoHeight };
      // An infinite height leaves the width as the only limit.
      const bounds = { maxWidth, maxHeight: Number.POSITIVE_INFINITY };
      const blob = await fitToJpeg(this.doc, video, size, bounds, quality);
      if (!blob) throw new Error('The frame could not be drawn');
      return blob;
    } finally {
      release(video);
    }
  }
}
