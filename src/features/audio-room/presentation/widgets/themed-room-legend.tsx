/*
 * Draws a fixed row of coloured dots with their labels; dots, text and background all take their
 * colours from the shared look object, so a change there shows here too.
 */
import { V3Type } from '@shared/ui-v3/v3-type';
import { ThemedRoomLook } from './themed-room-look';

/**
 * Drawn in this order. The label is also the React key, so two entries must not share one.
 */
const entries = [
  [ThemedRoomLook.online, 'Live now'],
  [ThemedRoomLook.speaking, 'Speaking'],
  [ThemedRoomLook.offline, 'Offline'],
] as const;

/** What the dots mean. */
export function ThemedRoomLegend() {
  return (
    <div
      data-testid="audio-room-legend"
      style={{
        display: 'flex',
        gap: 14,
        padding: '8px 14px',
        borderRadius: 999,
        background: ThemedRoomLook.legendBackground,
      }}
    >
      {entries.map(([color, label]) => (
        <span key={label} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ width: 8, height: 8, borderRadius: '50%', background: color }} />
          <span style={V3Type.body(600, 12, { color: ThemedRoomLook.text })}>{label}</span>
        </span>
      ))}
    </div>
  );
}
