/** A minimised audio room; the shell only asks whether one is held. */
export interface V3HeldRoom {
  readonly roomId: string;
  readonly title: string;
}

type HeldRoomListener = (room: V3HeldRoom | null) => void;

/** The process-wide holder of the minimised audio room. */
export class V3CurrentRoom {
  static readonly instance = new V3CurrentRoom();

  private held: V3HeldRoom | null = null;
  private readonly listeners = new Set<HeldRoomListener>();

  get value(): V3HeldRoom | null {
    return this.held;
  }

  set value(room: V3HeldRoom | null) {
    if (room === this.held) return;
    this.held = room;
    for (const listener of [...this.listeners]) listener(room);
  }

  subscribe(listener: HeldRoomListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
