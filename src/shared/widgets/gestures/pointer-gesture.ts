import { FlingVelocity } from './fling-velocity';
import { gestureOffset, gestureSpan, type GesturePoint, type GestureSpan } from './gesture-point';

/** One finger's move once it counts as a drag. */
export interface GesturePan {
  /** The step that made it a drag; its delta runs from where the finger landed. */
  readonly first: boolean;
  readonly point: GesturePoint;
  /** Since the previous step handed out. */
  readonly delta: GesturePoint;
  /** Since the finger landed, or since a pinch ended and left it alone. */
  readonly offset: GesturePoint;
}

export interface GesturePinch {
  /** The second finger just landed: `now` is `start`. */
  readonly first: boolean;
  readonly start: GestureSpan;
  readonly now: GestureSpan;
  /** The spread now over the spread at the start; 1 while that start had both fingers on one spot. */
  readonly scale: number;
}

export interface GestureRelease {
  /** It was a drag or a pinch, so no tap. */
  readonly moved: boolean;
  readonly point: GesturePoint;
  readonly offset: GesturePoint;
  /** Points per second on each axis. */
  readonly velocity: GesturePoint;
}

export interface PointerSample {
  readonly pointerId: number;
  /** The first finger of a new touch, or the mouse. */
  readonly primary: boolean;
  readonly point: GesturePoint;
  readonly at: number;
}

export interface PointerGestureHandlers<E> {
  /** The first finger landed; false leaves this touch alone. */
  onDown?(point: GesturePoint, event: E): boolean | void;
  onPan?(pan: GesturePan, event: E): void;
  /** Without it a second finger is ignored and the first keeps dragging. */
  onPinch?(pinch: GesturePinch, event: E): void;
  /** The last finger lifted. */
  onRelease?(release: GestureRelease, event: E): void;
  /** The browser took a finger away: the whole gesture ends, with no release. */
  onCancel?(event: E): void;
  /** When a finger this far from where it landed starts a drag; at its first move when not given. */
  startsPan?(offset: GesturePoint): boolean;
}

interface Finger {
  readonly pointerId: number;
  down: GesturePoint;
  last: GesturePoint;
}

/**
 * Follows up to two fingers on one element: one drags, two pinch, and lifting the last one
 * reports how fast it went. A third finger is ignored.
 */
export class PointerGesture<E> {
  private fingers: Finger[] = [];
  /** Where the last handed-out pan step ended. */
  private anchor: GesturePoint = { x: 0, y: 0 };
  private panning = false;
  private pinched = false;
  private pinchStart: GestureSpan | null = null;
  private readonly velocity = new FlingVelocity();

  down(sample: PointerSample, event: E, handlers: PointerGestureHandlers<E>): void {
    // A new touch: fingers whose end this element never saw (lifted elsewhere, or while it was
    // switched off) must not hold it up.
    if (sample.primary) this.fingers = [];
    if (this.finger(sample.pointerId)) return;
    const { point } = sample;
    if (this.fingers.length === 0) {
      if (handlers.onDown?.(point, event) === false) return;
      this.fingers = [{ pointerId: sample.pointerId, down: point, last: point }];
      this.anchor = point;
      this.panning = false;
      this.pinched = false;
      this.pinchStart = null;
      this.velocity.reset();
      this.velocity.add(sample.at, point);
      return;
    }
    if (this.fingers.length > 1 || !handlers.onPinch) return;
    this.fingers.push({ pointerId: sample.pointerId, down: point, last: point });
    this.pinched = true;
    const start = this.span();
    this.pinchStart = start;
    handlers.onPinch({ first: true, start, now: start, scale: 1 }, event);
  }

  move(sample: PointerSample, event: E, handlers: PointerGestureHandlers<E>): void {
    const finger = this.finger(sample.pointerId);
    if (!finger) return;
    const { point } = sample;
    finger.last = point;
    if (this.pinchStart) {
      const now = this.span();
      const scale = this.pinchStart.distance > 0 ? now.distance / this.pinchStart.distance : 1;
      handlers.onPinch?.({ first: false, start: this.pinchStart, now, scale }, event);
      return;
    }
    this.velocity.add(sample.at, point);
    const offset = gestureOffset(finger.down, point);
    const first = !this.panning;
    if (first && !(handlers.startsPan?.(offset) ?? true)) return;
    this.panning = true;
    const delta = gestureOffset(this.anchor, point);
    this.anchor = point;
    handlers.onPan?.({ first, point, delta, offset }, event);
  }

  up(sample: PointerSample, event: E, handlers: PointerGestureHandlers<E>): void {
    const finger = this.finger(sample.pointerId);
    if (!finger) return;
    this.fingers = this.fingers.filter((f) => f !== finger);
    const left = this.fingers[0];
    if (left) {
      // The finger left behind drags on from where it is, with no jump and no slop to pass again.
      this.pinchStart = null;
      left.down = left.last;
      this.anchor = left.last;
      this.panning = true;
      this.velocity.reset();
      this.velocity.add(sample.at, left.last);
      return;
    }
    handlers.onRelease?.(
      {
        moved: this.panning || this.pinched,
        point: finger.last,
        offset: gestureOffset(finger.down, finger.last),
        velocity: this.velocity.velocity(sample.at),
      },
      event,
    );
  }

  cancel(pointerId: number, event: E, handlers: PointerGestureHandlers<E>): void {
    if (!this.finger(pointerId)) return;
    this.fingers = [];
    this.pinchStart = null;
    handlers.onCancel?.(event);
  }

  private finger(pointerId: number): Finger | undefined {
    return this.fingers.find((f) => f.pointerId === pointerId);
  }

  private span(): GestureSpan {
    const [a, b] = this.fingers;
    return gestureSpan(a!.last, b!.last);
  }
}
