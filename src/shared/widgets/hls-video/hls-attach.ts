/** Tests flip this to play HLS through hls.js where the browser could play it natively. */
export const hlsVideoSeams = { forceHlsJs: false };

export interface HlsAttachment {
  destroy(): void;
}

const NATIVE_ATTACHMENT: HlsAttachment = { destroy: () => undefined };

export function playsHlsNatively(video: HTMLVideoElement): boolean {
  return video.canPlayType('application/vnd.apple.mpegurl') !== '';
}

/** True when the address names an HLS playlist. */
export function isHlsUrl(url: string): boolean {
  try {
    return new URL(url, globalThis.location?.href ?? 'http://localhost/').pathname
      .toLowerCase()
      .endsWith('.m3u8');
  } catch {
    return false;
  }
}

/**
 * Points the element at an HLS stream: natively where the browser plays HLS, else through hls.js,
 * loaded only here so that it stays in its own chunk. A fatal stream error reaches `onFatal`.
 */
export async function attachHls(
  video: HTMLVideoElement,
  url: string,
  onFatal: (message: string) => void,
): Promise<HlsAttachment> {
  if (!hlsVideoSeams.forceHlsJs && playsHlsNatively(video)) {
    video.src = url;
    return NATIVE_ATTACHMENT;
  }
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) throw new Error('HLS playback is not supported in this browser');
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal(`HLS ${data.type} error: ${data.details}`);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return { destroy: () => hls.destroy() };
}
