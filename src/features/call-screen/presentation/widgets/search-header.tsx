/*
 * Draws a controlled search field with the wallet pill beside it. The component keeps no state:
 * typing goes out through `onChanged`, and the field shows the new text once the parent passes it
 * back as `text`. Focus changes are reported upwards too, so the parent can decide what to show
 * around the field.
 */
import type { RefObject } from 'react';
import Search from 'lucide-react/icons/search';
import X from 'lucide-react/icons/x';
import { WalletPill } from './wallet-pill';

export interface SearchHeaderProps {
  /**
   * Scale factor for the sizes: at 1.5 the field's 40 px minimum height becomes 60 px.
   */
  readonly s: number;
  readonly text: string;
  /**
   * Gives the parent the input element, for instance to blur it; it is null until the input is
   * mounted.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /**
   * Receives the whole new text, not the change; the clear button sends an empty string through
   * the same path.
   */
  readonly onChanged: (text: string) => void;
  /**
   * Gets true on focus and false on blur. Pressing the clear button with the mouse causes no blur,
   * so no false arrives before its click.
   */
  readonly onFocusChanged: (focused: boolean) => void;
}

/** The people search field and, to its right, the coins. */
export function SearchHeader({ s, text, inputRef, onChanged, onFocusChanged }: SearchHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 * s, padding: `0 ${16 * s}px` }}>
      <label
        style={{
          flex: 1,
          minHeight: 40 * s,
          display: 'flex',
          alignItems: 'center',
          gap: 8 * s,
          padding: `0 ${12 * s}px`,
          borderRadius: 20 * s,
          background: '#161B26',
          border: '1px solid rgba(255,255,255,0.08)',
        }}
      >
        <Search size={18 * s} color="rgba(255,255,255,0.6)" aria-hidden="true" />
        <input
          ref={inputRef}
          data-testid="call-screen-search"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder="Search people"
          value={text}
          onChange={(event) => onChanged(event.target.value)}
          onFocus={() => onFocusChanged(true)}
          onBlur={() => onFocusChanged(false)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: 14 * s,
            fontFamily: 'inherit',
          }}
        />
        {text === '' ? null : (
          <button
            type="button"
            aria-label="Clear search"
            data-testid="call-screen-search-clear"
            // Keeps the focus in the field.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onChanged('')}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              cursor: 'pointer',
            }}
          >
            <X size={18 * s} color="rgba(255,255,255,0.7)" />
          </button>
        )}
      </label>
      <WalletPill s={s} />
    </div>
  );
}
