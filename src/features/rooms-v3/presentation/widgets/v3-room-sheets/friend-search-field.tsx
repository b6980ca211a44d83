/*
 * Draws the search pill as a controlled input: it keeps no text itself, so the parent must feed
 * each onChange text back as value or typing shows nothing.
 */
import { roomsSearchIcon } from '@shared/ui-v3/icons/rooms-search-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

/** The bring-friends sheet's one-line search. */
export function FriendSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The label wraps icon and input, so a tap anywhere on the pill focuses the input. The zero
  // minWidth lets the input shrink in a narrow sheet.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height: 48,
        padding: '0 16px',
        borderRadius: 24,
        background: V3Colors.softPill,
      }}
    >
      <V3Icon icon={roomsSearchIcon} size={20} color={V3Colors.mutedText} />
      <input
        data-testid="v3-room-friend-search"
        type="search"
        value={value}
        placeholder="Search friends"
        aria-label="Search friends"
        onChange={(event) => onChange(event.target.value)}
        style={{
          ...V3Type.body(700, 16, { height: 21, color: V3Colors.ink }),
          flex: '1 1 auto',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
        }}
      />
    </label>
  );
}
