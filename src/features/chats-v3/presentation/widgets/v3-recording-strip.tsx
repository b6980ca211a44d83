/*
 * Shows a running voice note in one of two layouts, chosen by `holding`. While the finger is held,
 * the strip is tinted and shows a slide hint; otherwise it offers a cancel button and a level
 * meter. Time and levels come from the recorder by subscription, while the slide distance comes
 * from the parent, which also has to act on the release.
 */
import { useSyncExternalStore } from 'react';
import { settingsDeleteIcon } from '@shared/ui-v3/icons/settings-delete-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3DurationLabel } from '../../domain/v3-chat-labels';
import { V3ChatColors } from './v3-chat-colors';
import type { V3RecorderView } from './v3-recorder-view';
import './v3-recording-strip.css';

/** How far left the held finger must slide to cancel the note. */
export const V3_SLIDE_CANCEL_PX = 80;
/**
 * Upper limit of bars drawn, taken from the newest end: of 40 levels the last 28 appear, and with
 * fewer than 28 all of them do. A level of 0 gives a 3 px bar and 1 gives 20 px, the full height
 * of the meter.
 */
const METER_BARS = 28;

export interface V3RecordingStripProps {
  recorder: V3RecorderView;
  /**
   * Selects the layout. The cancel button and the meter exist only when this is false.
   */
  holding: boolean;
  /**
   * Horizontal distance in pixels, negative to the left.
   */
  slideOffset: number;
  /**
   * Called only by the cancel button. Sliding past the limit doesn't call it from here.
   */
  onCancel: () => void;
}

/** Takes the text field's place while a voice note records. */
export function V3RecordingStrip({ recorder, holding, slideOffset, onCancel }: V3RecordingStripProps) {
  // `addListener` must return its own unsubscribe function, since React calls that on unmount. The
  // inline subscribe function is new on each render, so React also drops the old listener and adds
  // a new one after a render.
  const elapsed = useSyncExternalStore(
    (l) => recorder.addListener(l),
    () => recorder.elapsedMs,
  );
  // React compares snapshots by identity, so `recorder.levels` must return the same array until
  // the levels change. A fresh array on each read would make React render again without end. An
  // array changed in place would go unnoticed by this subscription.
  const levels = useSyncExternalStore(
    (l) => recorder.addListener(l),
    () => recorder.levels,
  );
  // The limit itself counts: -80 switches the hint to "Release to cancel", -79 doesn't. Sliding
  // back to the right switches it back, because nothing is remembered between renders.
  const releaseCancels = slideOffset <= -V3_SLIDE_CANCEL_PX;
  return (
    <div
      data-testid="v3-recording-strip"
      style={{
        flex: 1,
        minWidth: 0,
        height: 44,
        boxSizing: 'border-box',
        borderRadius: 22,
        border: `1px solid ${V3ChatColors.theirsBorder}`,
        background: holding ? '#FDECEE' : V3Colors.white,
        display: 'flex',
        alignItems: 'center',
        paddingRight: 12,
      }}
    >
      {holding ? (
        <span style={{ width: 12 }} />
      ) : (
        <button
          type="button"
          aria-label="Cancel voice note"
          data-testid="v3-recording-cancel"
          onClick={onCancel}
          style={{
            width: 36,
            height: 36,
            marginLeft: 4,
            border: 0,
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <V3Icon icon={settingsDeleteIcon} size={20} color={V3Colors.mutedText} />
        </button>
      )}
      <span className="v3-rec-dot" aria-hidden="true" />
      <span
        data-testid="v3-recording-time"
        style={{
          ...V3Type.body(holding ? 800 : 600, 14, { color: holding ? V3ChatColors.recordRed : V3Colors.ink }),
          margin: '0 8px',
        }}
      >
        {v3DurationLabel(elapsed)}
      </span>
      {holding ? (
        <span
          style={{
            ...V3Type.body(600, 13, { color: releaseCancels ? V3ChatColors.recordRed : V3Colors.mutedText }),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maskImage: 'linear-gradient(90deg, #000 80%, transparent)',
          }}
        >
          {releaseCancels ? '◂ Release to cancel' : '◂ Slide to cancel'}
        </span>
      ) : (
        <span
          aria-hidden="true"
          style={{
            flex: 1,
            minWidth: 0,
            height: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 2,
            overflow: 'hidden',
          }}
        >
          {levels.slice(-METER_BARS).map((level, i) => (
            <span
              key={i}
              style={{
                width: 3,
                flex: 'none',
                height: level * 17 + 3,
                borderRadius: 1.5,
                background: '#6556E0B3',
              }}
            />
          ))}
        </span>
      )}
    </div>
  );
}
