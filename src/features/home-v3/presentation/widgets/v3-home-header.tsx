/*
 * Draws a row of tappable pieces from props alone and keeps no state; taps leave through the
 * callbacks it was given. Two exported functions turn the balance and the unread count into button
 * names, with the same tests for "unknown" and "some unread" that the drawing uses, so the spoken
 * name and the picture agree. The avatar, coin chip and bell each have a fixed size, while the
 * greeting takes up whatever width is left.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { homeBellIcon } from '@shared/ui-v3/icons/home-bell-icon';
import { homeBellDotIcon } from '@shared/ui-v3/icons/home-bell-dot-icon';
import { homeChevronIcon } from '@shared/ui-v3/icons/home-chevron-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { v3FormatCoins } from '../../domain/v3-home-logic';
import { V3AvailableSwitch } from '../availability/v3-available-switch';
import { v3PeopleAsset } from './v3-people-asset';

export interface V3HomeHeaderProps {
  firstName: string;
  /**
   * Tested for truthiness, so an empty string shows the built-in picture just as null does.
   */
  photoUrl: string | null;
  isFemale: boolean;
  /**
   * Null means not known yet and is kept apart from 0, which is formatted and shown like any other
   * balance.
   */
  coins: number | null;
  /**
   * Below 1 the plain bell is drawn and the label carries no count.
   */
  unreadNotifications: number;
  /**
   * The only thing that decides whether the switch is drawn: `isFemale` is not consulted, so the
   * caller has to combine the two.
   */
  showAvailability: boolean;
  /**
   * Handed to the switch unchanged, null included; it has no effect while `showAvailability` is
   * false.
   */
  available: boolean | null;
  onAvatar: () => void;
  onCoins: () => void;
  onBell: () => void;
  /**
   * When left out, the switch is still drawn but gets no `onTap` prop at all, rather than one set
   * to undefined.
   */
  onAvailability?: () => void;
  /**
   * Used only to size the decoded avatar photo: at the default of 2, the 38px picture is decoded
   * 76 pixels wide.
   */
  pixelRatio?: number;
}

/** "1,250 coins, buy more", or "Coins" while the balance is not known. */
export function v3CoinChipLabel(coins: number | null): string {
  // A strict null check, since a truthiness test would turn a balance of 0 into the "unknown"
  // label.
  return coins === null ? 'Coins' : `${v3FormatCoins(coins)} coins, buy more`;
}

/** "Notifications", or "Notifications, 3 unread". */
export function v3BellLabel(unread: number): string {
  // "unread" reads the same for one and for many, so no plural form is needed: 1 gives
  // "Notifications, 1 unread".
  return unread >= 1 ? `Notifications, ${unread} unread` : 'Notifications';
}

function Avatar({
  photoUrl,
  isFemale,
  onTap,
  pixelRatio,
}: {
  photoUrl: string | null;
  isFemale: boolean;
  onTap: () => void;
  pixelRatio: number;
}) {
  // One element serves three cases: no photo, and the `placeholder` and `errorView` of the photo's
  // loader. Its alt text is empty because the button around it is already named "My profile".
  const fallback = (
    <img
      src={v3PeopleAsset(isFemale ? 'avatar_girl.png' : 'avatar_boy.png')}
      alt=""
      width={38}
      height={38}
      style={{ display: 'block', width: 38, height: 38, objectFit: 'cover' }}
    />
  );
  // The 38px picture sits centred in a 44px box, which makes the tap area larger than the picture
  // and as tall as the header row.
  return (
    <V3Tap onTap={onTap} label="My profile" excludeSemantics testId="v3-header-avatar">
      <div style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          style={{
            width: 38,
            height: 38,
            borderRadius: 12,
            overflow: 'hidden',
            background: isFemale ? '#FFE3EC' : '#E1E7FF',
            boxShadow: `0 0 0 2px ${V3Colors.white}, 0 2px 6px #1B15381F`,
          }}
        >
          {photoUrl ? (
            <OptimizedCachedImage
              url={photoUrl}
              fit="cover"
              width={38}
              height={38}
              decodeWidth={Math.round(38 * pixelRatio)}
              placeholder={fallback}
              errorView={fallback}
              alt=""
              testId="v3-header-photo"
            />
          ) : (
            fallback
          )}
        </div>
      </div>
    </V3Tap>
  );
}

function CoinChip({
  coins,
  isFemale,
  onTap,
}: {
  coins: number | null;
  isFemale: boolean;
  onTap: () => void;
}) {
  // The test id is undefined while the balance is unknown, and React then leaves the attribute
  // out; tests rely on that to tell the dash from a real number. The radius of 17 is half the
  // height of 34, which gives the chip its round ends, so change the two together.
  return (
    <V3Tap onTap={onTap} label={v3CoinChipLabel(coins)} excludeSemantics testId="v3-header-coins">
      <div
        style={{
          height: 34,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 6px 0 6px',
          borderRadius: 17,
          background: isFemale ? V3Colors.white : '#F4EBD9',
          border: `1.5px solid ${V3Colors.ink12}`,
        }}
      >
        <V3Icon icon={brandCoinIcon} size={22} />
        <span
          data-testid={coins === null ? undefined : 'v3-coins'}
          style={{ ...V3Type.body(900, 14, { color: V3Colors.ink }) }}
        >
          {coins === null ? '–' : v3FormatCoins(coins)}
        </span>
        <V3Icon icon={homeChevronIcon} size={14} />
      </div>
    </V3Tap>
  );
}

/** The header row's height; Home keeps its banners and toasts under it. */
export const V3_HOME_HEADER_HEIGHT = 44;

/** The Home tab's top row: avatar, coins, greeting, availability (for women) and the bell. */
export function V3HomeHeader({
  firstName,
  photoUrl,
  isFemale,
  coins,
  unreadNotifications,
  showAvailability,
  available,
  onAvatar,
  onCoins,
  onBell,
  onAvailability,
  pixelRatio = 2,
}: V3HomeHeaderProps) {
  // The same threshold as in `v3BellLabel`. If one changes, so must the other, or the dot and the
  // spoken count would disagree.
  const dotted = unreadNotifications >= 1;
  // The greeting has a flex basis of 0 and a minimum of 4em, so a long name is cut with an
  // ellipsis instead of pushing the bell away. Wrapping starts only when the other pieces, the
  // gaps and those 4em no longer fit on one line.
  return (
    <div
      data-testid="v3-home-header"
      // On a screen too narrow for the row (a zoomed page), the greeting and the bell take a second line.
      style={{
        minHeight: V3_HOME_HEADER_HEIGHT,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 8,
      }}
    >
      <Avatar photoUrl={photoUrl} isFemale={isFemale} onTap={onAvatar} pixelRatio={pixelRatio} />
      <CoinChip coins={coins} isFemale={isFemale} onTap={onCoins} />
      <div
        data-testid="v3-home-greeting"
        style={{
          flex: '1 1 0',
          minWidth: '4em',
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...V3Type.body(600, 15, { color: V3Colors.mutedText }),
        }}
      >
        Hi, <span style={{ fontWeight: 900, color: V3Colors.ink }}>{firstName}</span>
      </div>
      {showAvailability ? (
        <V3AvailableSwitch available={available} {...(onAvailability ? { onTap: onAvailability } : {})} />
      ) : null}
      <V3Tap onTap={onBell} label={v3BellLabel(unreadNotifications)} excludeSemantics>
        <div
          style={{ width: 38, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <V3Icon
            icon={dotted ? homeBellDotIcon : homeBellIcon}
            size={26}
            testId={dotted ? 'v3-bell-dot' : 'v3-bell'}
          />
        </div>
      </V3Tap>
    </div>
  );
}
