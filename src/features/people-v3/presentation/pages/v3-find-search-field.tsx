/*
 * Renders a text box that reports each edit to its caller and keeps only its focus as state. The
 * input is uncontrolled: the DOM holds the text, so the caller need not redraw for a keystroke to
 * show.
 */
import { useRef, useState } from 'react';
import { chatsSearchIcon } from '@shared/ui-v3/icons/chats-search-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3PeopleText } from '../widgets/v3-people-text';

/** The search box: purple and thicker while focused. Its Enter only ends editing. */
export function V3FindSearchField({ onChanged }: { onChanged: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Border-box keeps the height at 50px while the border goes from 1px to 2px. The click is
  // stopped here so that a handler on an ancestor does not also react to it.
  return (
    <div
      style={{
        height: 50,
        margin: '4px 20px 8px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 16px',
        background: V3Colors.white,
        borderRadius: 25,
        border: focused ? `2px solid ${V3Colors.violetAction}` : `1px solid ${V3Colors.hairline}`,
      }}
      onClick={(event) => event.stopPropagation()}
    >
      <V3Icon icon={chatsSearchIcon} size={20} color={V3Colors.mutedText} />
      <input
        ref={input}
        data-testid="v3-find-search"
        type="text"
        enterKeyHint="search"
        placeholder="Name, city or interest"
        aria-label="Name, city or interest"
        autoComplete="off"
        onChange={(event) => onChanged(event.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          // Blurring fires `onBlur`, which resets the border; `onChanged` is not called, so Enter
          // starts no search.
          if (event.key === 'Enter') input.current?.blur();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          ...v3PeopleText(600, 16),
        }}
      />
    </div>
  );
}
