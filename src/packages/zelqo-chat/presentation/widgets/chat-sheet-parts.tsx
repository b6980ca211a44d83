/*
 * Supplies the shared look of the chat's people-picking sheets: colours, a frame with a search
 * field, a person row, a spinner and a notice. A sheet passes its query and handler to the frame
 * and puts rows, the spinner or a notice inside as the body. Nothing here keeps state, so the
 * query, the pressed mark and the row endings all come from the sheet that uses them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';

export const CHAT_SHEET_ACCENT = '#B4FC57';
export const CHAT_SHEET_FIELD = '#2A2A2A';
export const CHAT_SHEET_GREY = '#8E8E93';
const SHEET = '#161616';
const FIELD = CHAT_SHEET_FIELD;
const GREY = CHAT_SHEET_GREY;
const ACCENT = CHAT_SHEET_ACCENT;

export interface ChatSheetFrameProps {
  testId: string;
  title: string;
  /** Share of the screen height, in percent. */
  height: number;
  /**
   * The field shows exactly this value, so the owner must feed back what onQuery hands it or
   * typing has no effect.
   */
  query: string;
  /**
   * Gets the text as typed, with its spaces.
   */
  onQuery: (text: string) => void;
  autoFocus: boolean;
  children: ReactNode;
  /**
   * Placed after the scrolling body, so it stays in view however long the list is.
   */
  footer?: ReactNode;
}

/** The dark people-picking sheet of the chat: handle, title, search field, body and an optional footer. */
export function ChatSheetFrame(props: ChatSheetFrameProps) {
  // The body takes the height left over, and minHeight 0 lets it shrink below its content and
  // scroll instead of pushing the footer out. The label around glyph and input makes a click on
  // the glyph focus the field.
  return (
    <div data-testid={props.testId} style={{ ...sheetStyle, height: `${props.height}vh` }}>
      <div style={handleStyle} />
      <div style={{ color: '#FFFFFF', fontSize: 17, fontWeight: 600, padding: '12px 16px 8px' }}>
        {props.title}
      </div>
      <label style={fieldStyle}>
        <SearchGlyph />
        <input
          type="search"
          placeholder="Search people..."
          value={props.query}
          autoFocus={props.autoFocus}
          onChange={(event) => props.onQuery(event.target.value)}
          style={inputStyle}
        />
      </label>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{props.children}</div>
      {props.footer}
    </div>
  );
}

export interface PersonRowProps {
  testId: string;
  /**
   * Null or an empty string shows the placeholder circle.
   */
  picture: string | null;
  name: string;
  username: string | null;
  /**
   * Left undefined, no aria-pressed is written, so the row is announced as a plain button and not
   * as a toggle.
   */
  pressed?: boolean;
  /**
   * Sits inside the button, so a click on it counts as a tap on the row.
   */
  trailing: ReactNode;
  onTap: () => void;
}

/** One person or conversation: picture, name, "@username" and whatever the sheet puts at its end. */
export function PersonRow({ testId, picture, name, username, pressed, trailing, onTap }: PersonRowProps) {
  return (
    <button type="button" data-testid={testId} aria-pressed={pressed} onClick={onTap} style={rowStyle}>
      {picture ? (
        <img src={picture} alt="" width={44} height={44} style={{ borderRadius: 22, objectFit: 'cover' }} />
      ) : (
        <span style={placeholderStyle}>
          <PersonGlyph />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <span style={{ display: 'block', color: '#FFFFFF', fontWeight: 500, fontSize: 15 }}>{name}</span>
        {username ? <span style={{ display: 'block', color: GREY, fontSize: 13 }}>@{username}</span> : null}
      </span>
      {trailing}
    </button>
  );
}

export function ChatSheetSpinner() {
  // A progressbar role without a value tells assistive technology that the duration is unknown.
  return (
    <div role="progressbar" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
      <V3RingSpinner color={ACCENT} />
    </div>
  );
}

export function ChatSheetNotice({ text }: { text: string }) {
  return <div style={{ color: GREY, fontSize: 14, textAlign: 'center', padding: 32 }}>{text}</div>;
}

function SearchGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden fill="none" stroke={GREY} strokeWidth="2">
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" strokeLinecap="round" />
    </svg>
  );
}

function PersonGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden fill={GREY}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-4 4-6 8-6s8 2 8 6z" />
    </svg>
  );
}

/**
 * The style constants may stand below the components because they are read only on rendering,
 * after the whole module has run.
 */
const sheetStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  background: SHEET,
  borderRadius: '16px 16px 0 0',
  fontFamily: 'inherit',
};
const handleStyle: CSSProperties = {
  width: 36,
  height: 4,
  borderRadius: 2,
  background: '#5A5A5E',
  margin: '10px auto 0',
};
const fieldStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  margin: '0 16px 8px',
  padding: '0 12px',
  background: FIELD,
  borderRadius: 12,
};
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: '#FFFFFF',
  fontSize: 15,
};
const rowStyle: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '8px 16px',
  background: 'transparent',
  border: 'none',
  cursor: 'pointer',
};
/**
 * Has the 44 px size and 22 px radius of the picture, so names line up with or without one.
 */
const placeholderStyle: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: 22,
  background: FIELD,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};
