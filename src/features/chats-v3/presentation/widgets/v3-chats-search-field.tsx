/*
 * Draws a search box whose text belongs to the parent. Typing and the clear key both go through
 * `onChanged`, and the box changes only when the parent passes the new `value` back. No filtering,
 * trimming or delay happens here.
 */
import type { Ref } from 'react';
import { chatsSearchIcon } from '@shared/ui-v3/icons/chats-search-icon';
import { friendsClearIcon } from '@shared/ui-v3/icons/friends-clear-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3ChatsType } from './v3-chats-type';

/**
 * The input's length limit, counted in UTF-16 units, so many emoji use two or more. It limits what
 * the user types or pastes, not a `value` set by the parent.
 */
export const V3_CHATS_QUERY_MAX = 50;

export interface V3ChatsSearchFieldProps {
  value: string;
  /**
   * Gives the parent the input element itself, for instance to focus it.
   */
  inputRef: Ref<HTMLInputElement>;
  /**
   * Receives the whole text after each edit, and an empty string from the clear key.
   */
  onChanged: (text: string) => void;
}

/** The search box of the Chats tab. */
export function V3ChatsSearchField({ value, inputRef, onChanged }: V3ChatsSearchFieldProps) {
  // The clear key exists only while there is text; a single space counts as text.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '0 20px 8px',
        padding: '0 12px',
        height: 44,
        borderRadius: 14,
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
      }}
    >
      <V3Icon icon={chatsSearchIcon} size={18} color={V3Colors.faintText} />
      <input
        ref={inputRef}
        // A plain text box: the browser's own clear key would stand beside ours.
        type="text"
        inputMode="search"
        enterKeyHint="search"
        maxLength={V3_CHATS_QUERY_MAX}
        placeholder="Search chats"
        aria-label="Search chats"
        data-testid="v3-chats-search"
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        style={{
          ...V3ChatsType.sans(400, 16, 22),
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
        }}
      />
      {value !== '' ? (
        <button
          type="button"
          aria-label="Clear search"
          data-testid="v3-chats-search-clear"
          onClick={() => onChanged('')}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 4,
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <V3Icon icon={friendsClearIcon} size={18} color={V3Colors.faintText} />
        </button>
      ) : null}
    </div>
  );
}
