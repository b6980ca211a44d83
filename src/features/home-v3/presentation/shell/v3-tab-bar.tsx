/*
 * Draws the shell's bottom bar from props alone: the selected index and both counts come in, and a
 * tap only reports an index through `onSelect`, so the highlight moves once the parent passes a
 * new `currentIndex`. The bar walks `V3TabNames`, and a tab's position there is both the index
 * compared with `currentIndex` and the one reported. Each item hands its tab and selection to the
 * icon, and uses its count twice, for the spoken label and for the badge.
 */
import { BrandHand } from '@shared/ui-v3/brand/brand-hand';
import { BrandPixelHeart } from '@shared/ui-v3/brand/brand-pixel-heart';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import { v3TextSize } from '@shared/ui-v3/v3-type';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { tabChatsOffIcon } from '@shared/ui-v3/icons/tab-chats-off-icon';
import { tabChatsOnIcon } from '@shared/ui-v3/icons/tab-chats-on-icon';
import { tabHomeOffIcon } from '@shared/ui-v3/icons/tab-home-off-icon';
import { tabHomeOnIcon } from '@shared/ui-v3/icons/tab-home-on-icon';
import { tabRecentOffIcon } from '@shared/ui-v3/icons/tab-recent-off-icon';
import { tabRecentOnIcon } from '@shared/ui-v3/icons/tab-recent-on-icon';
import { tabRoomsOffIcon } from '@shared/ui-v3/icons/tab-rooms-off-icon';
import { tabRoomsOnIcon } from '@shared/ui-v3/icons/tab-rooms-on-icon';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { V3CountBadge } from './v3-count-badge';
import { V3Tab, V3TabNames } from '@core/router/v3-tab';

export interface V3TabBarProps {
  /**
   * A position in `V3TabNames`, counted from 0, so 1 selects Rooms; a value outside the list
   * leaves no tab selected.
   */
  currentIndex: number;
  /**
   * Called on each tap, also for the tab already selected; telling a repeat tap from a switch is
   * left to the parent.
   */
  onSelect: (index: number) => void;
  /**
   * At zero the badge is left out and the spoken label is the bare tab name.
   */
  chatsCount: number;
  recentCount: number;
}

/** What a screen reader hears for a tab: "Chats", or "Chats, 3 new" with unread items. */
export function v3TabAccessibilityLabel(tab: V3Tab, count: number): string {
  const label = V3Tab.label(tab);
  // The number is put in as it comes, with no upper limit; zero and negative counts give the name
  // alone.
  return count > 0 ? `${label}, ${count} new` : label;
}

// The drawn and the plain icon of each tab, by the tab's icon key.
const tabIcons: Readonly<Record<string, { on: V3IconArt; off: V3IconArt }>> = {
  tab_home: { on: tabHomeOnIcon, off: tabHomeOffIcon },
  tab_rooms: { on: tabRoomsOnIcon, off: tabRoomsOffIcon },
  tab_chats: { on: tabChatsOnIcon, off: tabChatsOffIcon },
  tab_recent: { on: tabRecentOnIcon, off: tabRecentOffIcon },
};

/**
 * Looks the tab up by its icon key and falls through to the hand drawing, with a heart added when
 * selected, if there is no entry. The hand and heart are placed absolutely against the 24px box
 * that `TabItem` puts around this component; without that box they would be placed against the
 * whole button.
 */
function TabIcon({ tab, selected }: { tab: V3Tab; selected: boolean }) {
  const key = V3Tab.iconKey(tab);
  // A key missing from the table also gives undefined, so it ends in the hand drawing just as a
  // null key does.
  const icons = key === null ? undefined : tabIcons[key];
  if (icons) return <V3Icon icon={selected ? icons.on : icons.off} size={24} />;
  return (
    <>
      <span
        data-testid="v3-tab-friends-hand"
        style={{ position: 'absolute', left: 3, top: 1, lineHeight: 0 }}
      >
        <BrandHand width={18} height={22} />
      </span>
      {selected ? (
        <span
          data-testid="v3-tab-friends-heart-slot"
          style={{ position: 'absolute', left: 7.5, top: -6, width: 9, height: 9, lineHeight: 0 }}
        >
          <span data-testid="v3-tab-friends-heart" style={{ display: 'block', lineHeight: 0 }}>
            <BrandPixelHeart width={9} height={8.3} />
          </span>
        </span>
      ) : null}
    </>
  );
}

/**
 * The `aria-label` names the button, and everything drawn inside is hidden from screen readers so
 * that nothing is read twice. The button has to stay `position: relative`: the badge sits in the
 * name's span but is placed from the button's centre line, 3px to its right. The dot's 5px slot is
 * kept when the tab is not selected, so selecting one does not change the item's height.
 */
function TabItem({
  tab,
  selected,
  count,
  onTap,
}: {
  tab: V3Tab;
  selected: boolean;
  count: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={v3TabAccessibilityLabel(tab, count)}
      data-testid={`v3-tab-${tab}`}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 3,
        padding: '8px 0 0',
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span aria-hidden="true" style={{ display: 'contents' }}>
        <span style={{ position: 'relative', width: 24, height: 24, overflow: 'visible', display: 'block' }}>
          <TabIcon tab={tab} selected={selected} />
        </span>
        <span
          style={{
            fontFamily: V3Fonts.body,
            fontSize: v3TextSize(11.5, 1.15),
            fontWeight: selected ? 700 : 600,
            color: selected ? V3Colors.ink : '#AAA6B6',
            // One line at the design's sizes; a browser's larger minimum wraps it inside its tab.
            maxWidth: '100%',
            overflowWrap: 'anywhere',
            textAlign: 'center',
            lineHeight: 1.2,
          }}
        >
          {V3Tab.label(tab)}
          {/* Held by the name, placed over the icon: the drawn text reads as the spoken label does. */}
          {count > 0 ? (
            <>
              {' '}
              <span style={{ position: 'absolute', left: 'calc(50% + 3px)', top: 4 }}>
                <V3CountBadge count={count} />
              </span>
            </>
          ) : null}
        </span>
        <span style={{ width: 5, height: 5, display: 'block' }}>
          {selected ? (
            <span
              data-testid="v3-tab-selected-dot"
              style={{
                display: 'block',
                width: 5,
                height: 5,
                borderRadius: 999,
                background: V3Colors.progressAmber,
              }}
            />
          ) : null}
        </span>
      </span>
    </button>
  );
}

/** The bottom bar of the shell: five equal items, unread badges on Chats and Recent. */
export function V3TabBar({ currentIndex, onSelect, chatsCount, recentCount }: V3TabBarProps) {
  // Tabs other than Chats and Recent get a count of 0, which keeps them without a badge. The
  // bottom padding is the larger of 10px and the device's inset: an inset of 34px gives 34px, none
  // gives 10px. `v3BottomArea` is spread first, so the props written after it win over any of the
  // same name.
  return (
    // The tablist sits inside the nav, which would lose its landmark if it carried the role itself.
    <nav
      {...v3BottomArea}
      aria-label="Tabs"
      data-testid="v3-tab-bar"
      style={{
        background: V3Colors.white,
        boxShadow: '0 -4px 18px 0 #1B15380F',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'max(10px, env(safe-area-inset-bottom, 0px))',
        flex: 'none',
      }}
    >
      <div role="tablist" aria-label="Tabs" style={{ display: 'flex', alignItems: 'flex-start' }}>
        {V3TabNames.map((tab, index) => (
          <TabItem
            key={tab}
            tab={tab}
            selected={index === currentIndex}
            count={tab === 'chats' ? chatsCount : tab === 'recent' ? recentCount : 0}
            onTap={() => onSelect(index)}
          />
        ))}
      </div>
    </nav>
  );
}
