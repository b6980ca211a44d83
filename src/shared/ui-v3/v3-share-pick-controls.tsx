import type { CSSProperties } from 'react';

/** The dark share sheets' colours: lime for what is chosen, dark grey fields, grey hints. */
const LIME = '#B4FC57';
const FIELD = '#2A2A2A';
const GREY = '#8E8E93';

/** The round tick mark beside a chat or room that a share sheet sends to. */
export function V3SharePickMark({ selected, size }: { selected: boolean; size: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        boxSizing: 'border-box',
        border: selected ? 'none' : `2px solid ${GREY}`,
        background: selected ? LIME : 'transparent',
        color: '#000000',
        fontSize: 14,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {selected ? '✓' : ''}
    </span>
  );
}

/** The full-width send key of a share sheet: lime once something is chosen. */
export function v3ShareSendStyle(enabled: boolean, fontWeight: 600 | 700): CSSProperties {
  return {
    width: '100%',
    padding: '14px 0',
    border: 'none',
    borderRadius: 12,
    background: enabled ? LIME : FIELD,
    color: enabled ? '#000000' : GREY,
    fontSize: 15,
    fontWeight,
    display: 'flex',
    justifyContent: 'center',
    cursor: enabled ? 'pointer' : 'default',
  };
}
