/** A scroll this soon after the reader's touch, wheel or key is theirs. */
const GESTURE_MS = 800;

/**
 * Whether new messages scroll into view: until the reader scrolls away from the bottom themselves.
 * Leaving the bottom while messages arrive quickly (heights still being measured) keeps following.
 */
export class RoomChatBottomPin {
  pinned = true;
  private lastGesture = -Infinity;

  constructor(private readonly now: () => number = () => performance.now()) {}

  readonly gesture = (): void => {
    this.lastGesture = this.now();
  };

  /** The reader's ways of scrolling the list: a finger, the wheel, and the keys (arrows, Page Up). */
  readonly gestures = { onTouchStart: this.gesture, onWheel: this.gesture, onKeyDown: this.gesture };

  readonly atBottom = (atBottom: boolean): void => {
    if (atBottom) this.pinned = true;
    else if (this.now() - this.lastGesture < GESTURE_MS) this.pinned = false;
  };

  readonly followOutput = (): 'auto' | false => (this.pinned ? 'auto' : false);
}
