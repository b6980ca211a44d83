import type { PictureInPicture, PictureInPictureEntry } from './picture-in-picture-port';

/** The parts of the Document Picture-in-Picture API the window uses. */
export interface DocumentPictureInPictureLike {
  readonly window: Window | null;
  requestWindow(options: { width: number; height: number }): Promise<Window>;
}

/** The parts of the browser the window uses; tests hand in their own. */
export interface PictureInPictureHost {
  readonly documentPictureInPicture: DocumentPictureInPictureLike | undefined;
  readonly document: Pick<Document, 'pictureInPictureEnabled' | 'pictureInPictureElement'>;
}

function browserHost(): PictureInPictureHost {
  const scope = globalThis as typeof globalThis & { documentPictureInPicture?: DocumentPictureInPictureLike };
  return { documentPictureInPicture: scope.documentPictureInPicture, document };
}

/** Height asked for; the browser may choose another size. */
const WINDOW_HEIGHT = 480;

/**
 * A floating window where the browser has one: a document window that can hold any content, else a
 * floated video element. The browser is read at each call, so building this touches nothing.
 */
export class WebPictureInPicture implements PictureInPicture {
  private readonly entered = new Set<() => void>();
  private readonly left = new Set<() => void>();

  constructor(private readonly host: () => PictureInPictureHost = browserHost) {}

  async isAvailable(): Promise<boolean> {
    const host = this.host();
    return host.documentPictureInPicture !== undefined || host.document.pictureInPictureEnabled === true;
  }

  isActive(): boolean {
    const host = this.host();
    return (
      (host.documentPictureInPicture?.window ?? null) !== null ||
      host.document.pictureInPictureElement !== null
    );
  }

  async enter(aspectRatio: number, video: HTMLVideoElement | null): Promise<PictureInPictureEntry> {
    const host = this.host();
    try {
      const api = host.documentPictureInPicture;
      if (api) {
        const window = await api.requestWindow({
          width: Math.round(WINDOW_HEIGHT * aspectRatio),
          height: WINDOW_HEIGHT,
        });
        window.addEventListener('pagehide', () => this.tell(this.left), { once: true });
        this.tell(this.entered);
        return { entered: true, container: window.document.body };
      }
      if (video && host.document.pictureInPictureEnabled === true) {
        await video.requestPictureInPicture();
        video.addEventListener('leavepictureinpicture', () => this.tell(this.left), { once: true });
        this.tell(this.entered);
        return { entered: true, container: null };
      }
    } catch {
      // Refused: no user gesture, a policy, or the user's settings.
    }
    return { entered: false };
  }

  onEntered(listener: () => void): () => void {
    this.entered.add(listener);
    return () => this.entered.delete(listener);
  }

  onLeft(listener: () => void): () => void {
    this.left.add(listener);
    return () => this.left.delete(listener);
  }

  private tell(listeners: Set<() => void>): void {
    for (const listener of [...listeners]) listener();
  }
}
