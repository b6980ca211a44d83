/*
 * Draws a full-width button with the icon before the label and passes a click on to `onTap`. The
 * colour is set on the button, so an icon drawn in `currentColor` takes it too.
 */
import type { ReactNode } from 'react';

/** One icon-and-label choice of a rooms bottom sheet. */
export function RoomsSheetActionRow(props: {
  icon: ReactNode;
  label: string;
  colour: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '14px 20px',
        background: 'transparent',
        border: 'none',
        color: props.colour,
        fontSize: 16,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {props.icon}
      {props.label}
    </button>
  );
}
