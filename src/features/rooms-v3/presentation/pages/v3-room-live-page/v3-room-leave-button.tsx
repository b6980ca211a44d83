/*
 * Draws the leave button and picks between a long and a short label by measuring. A hidden span
 * holds the long label so its real width is known, and a resize observer repeats the comparison
 * when the box changes size.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

const LONG_LABEL = '\u270C\uFE0F Leave';
const SHORT_LABEL = 'Leave';
/** Room the long label needs beside itself before it is used. */
const LONG_LABEL_SLACK = 36;
const RED = '#FF4D5E';
const LIGHT_RED = '#FFE5E8';

/** The long label when the button has room for it with some to spare. */
export function leaveLabel(available: number, longLabelWidth: number): string {
  // With a long label of 80 px the threshold is 80 + 36 = 116: a width of 116 gets the long label,
  // 115 the short one.
  return available >= longLabelWidth + LONG_LABEL_SLACK ? LONG_LABEL : SHORT_LABEL;
}

export interface V3RoomLeaveButtonProps {
  busy: boolean;
  onLeave: () => void;
}

export function V3RoomLeaveButton({ busy, onLeave }: V3RoomLeaveButtonProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const probe = useRef<HTMLSpanElement | null>(null);
  const [label, setLabel] = useState(SHORT_LABEL);
  // A layout effect runs before the browser paints, so the first switch from the short label is
  // not seen as a flicker.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setLabel(leaveLabel(element.clientWidth, probe.current?.offsetWidth ?? 0));
    measure();
    // Without ResizeObserver the single measurement above stands until the next mount.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Shared by the hidden span and the visible label; if their styles differed, the measured width
  // would no longer match the drawn text.
  const text = v3RoomsText(900, 16, 20, { color: RED, cap: V3_ROOM_PILL_TEXT_CAP });
  return (
    <div ref={box} style={{ flex: '1 1 0', minWidth: 0, position: 'relative' }}>
      <span
        ref={probe}
        aria-hidden="true"
        style={{
          ...text,
          position: 'absolute',
          visibility: 'hidden',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {LONG_LABEL}
      </span>
      <V3Tap
        label="Leave room"
        excludeSemantics
        onTap={busy ? undefined : onLeave}
        testId="v3-room-leave-button"
        style={{
          height: 48,
          borderRadius: 999,
          background: LIGHT_RED,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 12px',
          opacity: busy ? 0.6 : 1,
        }}
      >
        <span style={{ ...text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }}>
          {label}
        </span>
      </V3Tap>
    </div>
  );
}
