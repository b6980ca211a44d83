import { PortSlot } from '@platform/port/port-slot';

export interface VideoMeasures {
  /** Milliseconds; 0 when the platform could not tell. */
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
}

/** The file was opened and is no video the platform can decode (as opposed to one still loading). */
export class VideoUnreadable extends Error {
  constructor() {
    super('The video could not be opened');
    this.name = 'VideoUnreadable';
  }
}

/** Opens local videos to measure them and to draw their first frame. */
export interface VideoProbe {
  /** Rejects when the video cannot be opened within `timeoutMs`; with `VideoUnreadable` when it never will. */
  measure(url: string, timeoutMs: number): Promise<VideoMeasures>;
  /** A JPEG of the frame at time 0, at most `maxWidth` wide; `quality` 0 to 100. */
  thumbnail(url: string, maxWidth: number, quality: number): Promise<Blob>;
}

const installed = new PortSlot<VideoProbe>('VideoProbe');

/** The probe of this process, as the app installed it. */
export function getVideoProbe(): VideoProbe {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setVideoProbe(probe: VideoProbe | null): void {
  installed.install(probe);
}
