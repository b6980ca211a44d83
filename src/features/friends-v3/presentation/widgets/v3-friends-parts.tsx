/*
 * Small stateless building blocks for showing a friend: the avatar with its online dot, a place
 * line, an interest label and two kinds of button. They draw purely from their props and report
 * taps through callbacks. The two buttons share one way of being inactive: the tap handler is left
 * out of V3Tap altogether.
 */
import type { ReactNode } from 'react';
import { v3InterestIcon } from '@features/call-v3/presentation/kit/v3-interest-icon';
import { V3Spinner } from '@features/home-v3/presentation/widgets/v3-spinner';
import { V3PeopleAvatar } from '@features/people-v3/presentation/widgets/v3-people-avatar';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { peoplePlaceIcon } from '@shared/ui-v3/icons/people-place-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import type { V3Friend } from '../../domain/v3-friends-models';
import { V3FriendsColors, v3FriendsText } from './v3-friends-style';

/**
 * An ellipsis needs both nowrap and hidden overflow next to it. The zero minWidth lets the text
 * shrink below its natural width inside a flex row.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * The dot is positioned against the relative wrapper, so it stays on the avatar wherever the face
 * is placed. The wrapper does not shrink in a flex row, which keeps the avatar round.
 */
export function V3FriendsFace({ size, friend, online }: { size: number; friend: V3Friend; online: boolean }) {
  const badge = size >= 60 ? 15 : 13;
  // One offset serves left and top, so the dot sits on the diagonal towards the bottom right. At
  // size 64 it starts at 48 and its 15px end at 63; at size 52 it starts at 38 and its 13px end at
  // 51, both just inside the avatar.
  const at = size >= 60 ? size * 0.75 : (size * 19) / 26;
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <V3PeopleAvatar size={size} name={friend.name} seedId={friend.id} image={friend.avatarUrl} />
      {online ? (
        <span
          data-testid="v3-friends-online"
          style={{
            position: 'absolute',
            left: at,
            top: at,
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            background: V3FriendsColors.online,
            border: '2.5px solid #FFFFFF',
            boxSizing: 'border-box',
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * Centring also stretches the row to the full width, since a row only as wide as its content has
 * no spare room to centre in. A long place name is cut with an ellipsis.
 */
export function V3FriendsPlace({ text, centred = false }: { text: string; centred?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        justifyContent: centred ? 'center' : 'flex-start',
        width: centred ? '100%' : undefined,
        minWidth: 0,
      }}
    >
      <V3Icon icon={peoplePlaceIcon} size={13} color={V3FriendsColors.grey} />
      <span style={{ ...v3FriendsText(600, 13, V3FriendsColors.grey), ...oneLine }}>{text}</span>
    </div>
  );
}

export function V3FriendsInterest({ interest, boxed = false }: { interest: string; boxed?: boolean }) {
  // An interest without an icon shows its text alone. The label is inline but capped at the
  // parent's width, which is what lets a long interest end in an ellipsis.
  const icon = v3InterestIcon(interest);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        maxWidth: '100%',
        ...(boxed ? { background: V3FriendsColors.beige, borderRadius: 999, padding: '3px 10px' } : {}),
      }}
    >
      {icon ? <V3Icon icon={icon} size={13} /> : null}
      <span style={{ ...v3FriendsText(700, 12.5, V3FriendsColors.ink), ...oneLine }}>{interest}</span>
    </span>
  );
}

export interface V3FriendsKeyProps {
  icon: V3IconArt;
  colour: string;
  label: string;
  onTap: () => void;
  height: number;
  iconSize: number;
  /**
   * Leaving this out makes the key share the row's free width with its neighbours; a number fixes
   * its size and stops it from shrinking.
   */
  width?: number;
  text?: string;
  gap?: number;
  disabled?: boolean;
  testId: string;
}

/**
 * The corner radius is half the height, so a key with equal width and height is a circle (44 by 44
 * has a radius of 22) and a wider one has rounded ends. When disabled it is dimmed and gets no tap
 * handler. The label names the key even when no visible text is given.
 */
export function V3FriendsKey({
  icon,
  colour,
  label,
  onTap,
  height,
  iconSize,
  width,
  text,
  gap = 6,
  disabled = false,
  testId,
}: V3FriendsKeyProps) {
  return (
    <V3Tap
      label={label}
      testId={testId}
      excludeSemantics
      {...(disabled ? {} : { onTap })}
      style={{
        height,
        width,
        flex: width === undefined ? '1 1 0' : 'none',
        borderRadius: height / 2,
        background: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap,
        opacity: disabled ? 0.4 : 1,
        boxSizing: 'border-box',
      }}
    >
      <V3Icon icon={icon} size={iconSize} color={V3FriendsColors.ink} />
      {text ? <span style={v3FriendsText(900, 14)}>{text}</span> : null}
    </V3Tap>
  );
}

export interface V3FriendsPillProps {
  label: string;
  colour: string;
  /**
   * Without a handler the pill looks the same but does not respond; unlike the key, it has no
   * dimmed state.
   */
  onTap?: () => void;
  icon?: V3IconArt;
  height?: number;
  sideInset?: number;
  fontSize?: number;
  busy?: boolean;
  testId: string;
  grow?: boolean;
}

export function V3FriendsPill({
  label,
  colour,
  onTap,
  icon,
  height = 40,
  sideInset = 20,
  fontSize = 14,
  busy = false,
  testId,
  grow = false,
}: V3FriendsPillProps) {
  // While busy, the spinner replaces both icon and text. The height is fixed, so the pill stays as
  // tall, but its width follows the content unless grow or the parent sets it. The label still
  // goes to V3Tap, so the name survives.
  let content: ReactNode;
  if (busy)
    content = (
      <span data-testid={`${testId}-busy`} style={{ display: 'flex' }}>
        <V3Spinner size={18} />
      </span>
    );
  else
    content = (
      <>
        {icon ? <V3Icon icon={icon} size={18} color={V3FriendsColors.ink} /> : null}
        <span style={{ ...v3FriendsText(900, fontSize), ...oneLine }}>{label}</span>
      </>
    );
  // Busy wins over a supplied onTap, so repeated taps during a running action have no handler to
  // start it again.
  return (
    <V3Tap
      label={label}
      testId={testId}
      excludeSemantics
      {...(busy || !onTap ? {} : { onTap })}
      style={{
        height,
        padding: `0 ${sideInset}px`,
        borderRadius: height / 2,
        background: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        boxSizing: 'border-box',
        minWidth: 0,
        ...(grow ? { flex: '1 1 0' } : {}),
      }}
    >
      {content}
    </V3Tap>
  );
}
