import { fitToJpeg } from './fit-to-jpeg';
import type { VideoMeasures, VideoProbe } from './video-probe';

const FIRST_FRAME_GUARD_MS = 60_000;

function openVideo(url: string, doc: Document): HTMLVideoElement {
  const video = doc.createElement('video');
  video.preload = 'auto';
  video.muted = true;
  video.playsInline = true;
  video.src = url;
  return video;
}

function release(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  video.load();
}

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
    const onError = () => done(new Error('The video could not be opened'));
    const timer = setTimeout(() => done(new Error('Opening the video timed out')), timeoutMs);
    video.addEventListener(event, onReady);
    video.addEventListener('error', onError);
  });
}

/** Measures and draws local videos with a detached `<video>` element. */
export class WebVideoProbe implements VideoProbe {
  constructor(private readonly doc: Document = document) {}

  async measure(url: string, timeoutMs: number): Promise<VideoMeasures> {
    const video = openVideo(url, this.doc);
    try {
      await waitFor(video, 'loadedmetadata', timeoutMs);
      const seconds = video.duration;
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
      const bounds = { maxWidth, maxHeight: Number.POSITIVE_INFINITY };
      const blob = await fitToJpeg(this.doc, video, size, bounds, quality);
      if (!blob) throw new Error('The frame could not be drawn');
      return blob;
    } finally {
      release(video);
    }
  }
}
