import type { PictureInPicture, PictureInPictureEntry } from './picture-in-picture-port';

/** A floating window for tests: available or not as told; the test opens and closes it. */
export class FakePictureInPicture implements PictureInPicture {
  active = false;
  /** The system turns the window down even where it exists. */
  refuseEnter = false;
  readonly enterRequests: number[] = [];
  private readonly entered = new Set<() => void>();
  private readonly left = new Set<() => void>();

  constructor(private readonly available: boolean) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  isActive(): boolean {
    return this.active;
  }

  async enter(aspectRatio: number): Promise<PictureInPictureEntry> {
    this.enterRequests.push(aspectRatio);
    if (!this.available || this.refuseEnter) return { entered: false };
    this.open();
    return { entered: true, container: null };
  }

  onEntered(listener: () => void): () => void {
    this.entered.add(listener);
    return () => this.entered.delete(listener);
  }

  onLeft(listener: () => void): () => void {
    this.left.add(listener);
    return () => this.left.delete(listener);
  }

  get listenerCount(): number {
    return this.entered.size + this.left.size;
  }

  /** What the system does when the window opens. */
  open(): void {
    this.active = true;
    for (const listener of [...this.entered]) listener();
  }

  /** What the system does when the user closes or expands the window. */
  close(): void {
    this.active = false;
    for (const listener of [...this.left]) listener();
  }
}
