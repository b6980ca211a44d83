/*
 * Draws the search input with its icon and a clear button. The text lives in the parent: each edit
 * goes out through onChange and shows only once the parent passes it back.
 */
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { roomsSearchIcon } from '@shared/ui-v3/icons/rooms-search-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3RoomsText } from '../../v3-rooms-text';

export function RoomsSearchField({
  text,
  onChange,
  inputRef,
}: {
  text: string;
  /**
   * Gets the raw text on each edit, with no trimming or delay, so any debounce belongs to the
   * caller. The clear button sends an empty string down the same path.
   */
  onChange: (text: string) => void;
  /**
   * React calls this with the element on mount and null on unmount. Keep the function the same
   * between renders, as RoomsSearchBox.attach is, or React detaches and attaches it again each
   * time.
   */
  inputRef: (element: HTMLInputElement | null) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 48,
        padding: '0 14px',
        borderRadius: 18,
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
      }}
    >
      <V3Icon icon={roomsSearchIcon} size={20} color={V3Colors.mutedText} />
      <input
        ref={inputRef}
        data-testid="v3-rooms-search"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        placeholder="Search rooms, people or Room ID"
        value={text}
        onChange={(event) => onChange(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...v3RoomsText(700, 15, 20),
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          aria-label="Clear search"
          data-testid="v3-rooms-search-clear"
          onClick={() => onChange('')}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 4,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <V3Icon icon={profileCloseIcon} size={16} color={V3Colors.mutedText} />
        </button>
      ) : null}
    </div>
  );
}
