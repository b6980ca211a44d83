export interface SwipeToReplyDrag {
  /** Signed: right is positive; a mirrored wrapper moves left, so its offset is 0 or below. */
  offset: number;
  fired: boolean;
}

export interface SwipeToReplyStep extends SwipeToReplyDrag {
  /** The reply fires on this step. */
  fire: boolean;
  /** The movement was too small to start moving and is still pending. */
  ignored: boolean;
}

/** The pure rules of `SwipeToReplyWrapper`. */
export const SwipeToReplyRules = {
  trigger: 60,
  maxOffset: 90,
  startThreshold: 4,
  returnMs: 200,

  update(drag: SwipeToReplyDrag, deltaX: number, mirrored: boolean): SwipeToReplyStep {
    if (drag.offset === 0 && Math.abs(deltaX) < SwipeToReplyRules.startThreshold) {
      return { ...drag, fire: false, ignored: true };
    }
    const sign = mirrored ? -1 : 1;
    const travel = Math.min(SwipeToReplyRules.maxOffset, Math.max(0, sign * drag.offset + sign * deltaX));
    const fire = !drag.fired && travel >= SwipeToReplyRules.trigger;
    // `0 * -1` is -0, which would not equal the 0 that means "at rest".
    const offset = travel === 0 ? 0 : sign * travel;
    return { offset, fired: drag.fired || fire, fire, ignored: false };
  },

  arrowOpacity(offset: number): number {
    return Math.min(1, Math.max(0, Math.abs(offset) / SwipeToReplyRules.trigger));
  },
} as const;
