/*
 * Draws the top of the friends screen: the tab row, title banner, section headings, a decorative
 * picture and the search field. The selected tab, the request count and the search text come in as
 * props, and changes go out through callbacks, so nothing moves on screen until the parent passes
 * the new value back. The one piece of state kept here is whether the search input has focus.
 */
import { useState, type Ref } from 'react';
import { BrandHand } from '@shared/ui-v3/brand/brand-hand';
import { BrandPixelHeart } from '@shared/ui-v3/brand/brand-pixel-heart';
import { chatsSearchIcon } from '@shared/ui-v3/icons/chats-search-icon';
import { friendsClearIcon } from '@shared/ui-v3/icons/friends-clear-icon';
import { friendsDuoIcon } from '@shared/ui-v3/icons/friends-duo-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3FriendsTab } from '../../domain/v3-friends-tab';
import { V3FriendsColors, v3FriendsText } from './v3-friends-style';

/**
 * The Record type makes the compiler demand a label for each tab. The order of the entries here
 * has no effect on screen; the row follows Object.values(V3FriendsTab).
 */
const TAB_LABELS: Record<V3FriendsTab, string> = {
  [V3FriendsTab.find]: 'Find friends',
  [V3FriendsTab.friends]: 'Friends',
  [V3FriendsTab.requests]: 'Requests',
};

/**
 * A press only calls onSelect, even on the tab that is already selected; the ink text and
 * underline move once current changes. Each button has a flex basis of 0, so the tabs share the
 * width equally whatever their label length.
 */
export function V3FriendsTabs({
  current,
  requestsCount,
  onSelect,
}: {
  current: V3FriendsTab;
  requestsCount: number;
  onSelect: (tab: V3FriendsTab) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', borderBottom: `1px solid ${V3FriendsColors.border}` }}>
      {Object.values(V3FriendsTab).map((tab) => {
        const selected = tab === current;
        // Tabs other than requests get 0, which hides the badge and leaves the plain label as the
        // accessible name. The badge caps what it shows but the name does not: 120 requests appear
        // as "99+" and are announced as "Requests, 120".
        const count = tab === V3FriendsTab.requests ? requestsCount : 0;
        const label = TAB_LABELS[tab];
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={count >= 1 ? `${label}, ${count}` : label}
            data-testid={`v3-friends-tab-${tab}`}
            onClick={() => onSelect(tab)}
            style={{
              flex: '1 1 0',
              background: 'transparent',
              border: 'none',
              padding: '10px 0 0',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, height: 22 }}>
              <span style={v3FriendsText(800, 15, selected ? V3FriendsColors.ink : V3FriendsColors.grey)}>
                {label}
              </span>
              {count > 0 ? ' ' : null}
              {count > 0 ? (
                <span
                  data-testid="v3-friends-requests-count"
                  style={{
                    ...v3FriendsText(800, 12, '#FFFFFF'),
                    height: 22,
                    minWidth: 22,
                    padding: '0 6px',
                    boxSizing: 'border-box',
                    borderRadius: 11,
                    background: selected ? V3FriendsColors.purple : '#A7A2B8',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {count > 99 ? '99+' : count}
                </span>
              ) : null}
            </span>
            <span
              style={{
                alignSelf: 'stretch',
                height: 3,
                background: selected ? V3FriendsColors.ink : 'transparent',
                transition: 'background-color 200ms',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The heading takes all the spare width, which pushes the icon to the right edge. The row height
 * equals the icon height, so change both together. Setting margin to 0 removes the browser's
 * default h1 margin, which would not fit the fixed height.
 */
export function V3FriendsBanner() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 42.67 }}>
      <h1
        style={{ ...V3Type.display(30, { height: 34 }), margin: 0, flex: '1 1 auto', whiteSpace: 'nowrap' }}
      >
        Friends
      </h1>
      <V3Icon icon={friendsDuoIcon} width={80} height={42.67} color={V3FriendsColors.purple} />
    </div>
  );
}

/**
 * The title takes the free width and ends in an ellipsis when too long, leaving room for the
 * action beside it.
 */
export function V3FriendsSection({
  title,
  action,
  onAction,
}: {
  title: string;
  /**
   * The action appears only when this text is not empty and onAction is given as well; either one
   * alone leaves just the title. The same text is both shown and used as the tap label.
   */
  action?: string;
  onAction?: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '18px 0 10px' }}>
      <h2
        style={{
          ...V3Type.display(22, { height: 26 }),
          margin: 0,
          flex: '1 1 auto',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h2>
      {action && onAction ? (
        <V3Tap label={action} testId="v3-friends-section-action" onTap={onAction}>
          <span style={v3FriendsText(800, 14, V3FriendsColors.purple)}>{action}</span>
        </V3Tap>
      ) : null}
    </div>
  );
}

/**
 * The parts are placed by absolute offsets inside a fixed 170 by 170 box, so resizing the box does
 * not scale them. Later siblings paint over earlier ones: the disc lies at the back, then the
 * hand, then the heart. The picture is hidden from assistive technology because it carries no
 * information.
 */
export function V3FriendsHandHeartArt() {
  return (
    <div aria-hidden="true" style={{ position: 'relative', width: 170, height: 170, flex: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: 10,
          top: 14,
          width: 150,
          height: 150,
          borderRadius: 75,
          background: '#FF8A7A',
        }}
      />
      <BrandHand width={96.486} height={120} style={{ position: 'absolute', left: 40, top: 36 }} />
      <BrandPixelHeart width={46} height={42.577} style={{ position: 'absolute', left: 104, top: 12 }} />
    </div>
  );
}

/**
 * Counted in UTF-16 code units, as both maxLength and slice do, so an emoji stored as a surrogate
 * pair uses two of the 50.
 */
const MAX_UNITS = 50;

/**
 * A controlled input: typing and the clear button both report through onChanged, and the text
 * changes only when the parent hands back a new value. The parent receives at most MAX_UNITS
 * units, because the text is also sliced in the change handler and does not rely on maxLength
 * alone. Clearing reports an empty string, after which the clear button disappears.
 */
export function V3FriendsSearchField({
  value,
  hint,
  onChanged,
  testId,
  inputRef,
}: {
  value: string;
  hint: string;
  onChanged: (text: string) => void;
  testId: string;
  /**
   * Attached to the input element itself, so a parent can focus it, for example.
   */
  inputRef?: Ref<HTMLInputElement>;
}) {
  const [focused, setFocused] = useState(false);
  // A field with text keeps its purple border after losing focus. The border grows from 1px to
  // 1.5px when lit; border-box sizing keeps the outer height at 50 so the surrounding layout does
  // not jump.
  const lit = focused || value !== '';
  return (
    <div
      style={{
        height: 50,
        background: '#FFFFFF',
        borderRadius: 16,
        border: lit ? `1.5px solid ${V3FriendsColors.purple}` : `1px solid ${V3FriendsColors.border}`,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 14px',
        boxSizing: 'border-box',
      }}
    >
      <V3Icon icon={chatsSearchIcon} size={22} color={V3FriendsColors.grey} />
      <input
        ref={inputRef}
        data-testid={testId}
        type="text"
        enterKeyHint="search"
        maxLength={MAX_UNITS}
        value={value}
        placeholder={hint}
        aria-label={hint}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChanged(event.target.value.slice(0, MAX_UNITS))}
        style={{
          ...v3FriendsText(600, 16),
          flex: '1 1 auto',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          caretColor: V3FriendsColors.purple,
          padding: 0,
        }}
      />
      {value !== '' ? (
        <V3Tap
          label="Clear search"
          testId="v3-friends-search-clear"
          onTap={() => onChanged('')}
          style={{ display: 'flex' }}
        >
          <V3Icon icon={friendsClearIcon} size={20} color={V3FriendsColors.grey} />
        </V3Tap>
      ) : null}
    </div>
  );
}
