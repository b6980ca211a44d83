/*
 * Draws a white card holding up to two tappable counts side by side. The props are first turned
 * into a list that leaves out an unknown count, and the list is then rendered in order, so the
 * layout need not know which counts exist. Friends come before followers whenever both are known.
 */
import { Fragment } from 'react';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3ProfileStatsCardProps {
  /**
   * Null leaves the whole column out, while 0 is a known count and is shown.
   */
  friendsCount: number | null;
  followersCount: number | null;
  onFriends?: (() => void) | null;
  onFollowers?: (() => void) | null;
}

interface StatProps {
  value: number;
  label: string;
  onTap: (() => void) | null;
  /**
   * Also serves as the React key in the card's list, so it must differ between stats.
   */
  testId: string;
}

function Stat({ value, label, onTap, testId }: StatProps) {
  return (
    <V3Tap
      onTap={onTap ?? undefined}
      testId={testId}
      style={{ flex: 1, textAlign: 'center', padding: '12px 0' }}
    >
      <div style={V3Type.display(22)}>{v3FormatCoins(value)}</div>{' '}
      <div style={V3Type.body(700, 13)}>{label}</div>
    </V3Tap>
  );
}

/** Friends and followers, each known count once, sharing the width. */
export function V3ProfileStatsCard({
  friendsCount,
  followersCount,
  onFriends,
  onFollowers,
}: V3ProfileStatsCardProps) {
  const stats: StatProps[] = [];
  if (friendsCount !== null)
    stats.push({
      value: friendsCount,
      label: 'Friends',
      onTap: onFriends ?? null,
      testId: 'v3-profile-friends',
    });
  if (followersCount !== null)
    stats.push({
      value: followersCount,
      label: 'Followers',
      onTap: onFollowers ?? null,
      testId: 'v3-profile-followers',
    });
  // The divider precedes every entry but the first: with friends null and followers 12 there is
  // one full-width column and no line.
  return (
    <div
      data-testid="v3-profile-stats"
      style={{
        display: 'flex',
        alignItems: 'stretch',
        margin: '0 16px',
        borderRadius: 20,
        background: V3Colors.white,
        border: `1.5px solid ${V3Colors.hairline}`,
      }}
    >
      {stats.map((stat, index) => (
        <Fragment key={stat.testId}>
          {index > 0 ? <div style={{ width: 1, margin: '12px 0', background: V3Colors.hairline }} /> : null}
          <Stat {...stat} />
        </Fragment>
      ))}
    </div>
  );
}
