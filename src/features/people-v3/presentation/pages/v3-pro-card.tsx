/*
 * Draws a card for one Pro, with a photo area on top and the two call buttons below it. The card
 * only displays the item and passes taps on to its callbacks; it starts no call itself. The busy
 * flag drives three things together: the badge on the photo, the faded button row and the missing
 * tap handlers. The one piece of state is in the photo part, which remembers the address that
 * failed to load and falls back to an initial.
 */
import { useState } from 'react';
import { safeInitial } from '@foundation/utils/text-utils';
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { peopleCallIcon } from '@shared/ui-v3/icons/people-call-icon';
import { peoplePlaceLightIcon } from '@shared/ui-v3/icons/people-place-light-icon';
import { peopleVerifiedGoldIcon } from '@shared/ui-v3/icons/people-verified-gold-icon';
import { peopleVideoWhiteIcon } from '@shared/ui-v3/icons/people-video-white-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ProItem } from '../../domain/v3-pro-item';
import { V3PeoplePill } from '../widgets/v3-people-pill';
import { v3PeopleText } from '../widgets/v3-people-text';

const LIGHT_VIOLET = '#E7E3FF';
const BUSY_RED = '#E5484D';
/**
 * The three styles work together: the text stays on one line, is cut at the edge of its box and
 * ends in an ellipsis. Shared by the name and the role line, so that long text can't push the card
 * wider.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Fills its parent by absolute positioning, so the parent must be positioned and have a height of
 * its own. Photo and initial cover the same area, and the layout doesn't move when one replaces
 * the other.
 */
function ProPhoto({ pro }: { pro: V3ProItem }) {
  // The photo object's address wins, and the plain photoUrl is used only when the first is null or
  // undefined.
  const url = pro.photo?.url ?? pro.photoUrl;
  // Holds the address that failed rather than a yes or no. If the Pro later gets a different
  // photo, the stored address no longer matches and the new one is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Covers both having no photo and having one that did not load. For example, after "a.jpg" fails
  // the initial is shown, and a change to "b.jpg" makes this false again.
  if (url === null || failed === url) {
    return (
      <div
        data-testid="v3-pro-initial"
        style={{
          position: 'absolute',
          inset: 0,
          background: LIGHT_VIOLET,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...V3Type.display(56, { color: V3Colors.violetAction }),
        }}
      >
        {safeInitial(pro.name)}
      </div>
    );
  }
  // The empty alt keeps the image out of what a screen reader announces; the card carries the name
  // as its label. An error stores this address, and the next render takes the branch above.
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(url)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

export interface V3ProCardProps {
  pro: V3ProItem;
  /**
   * Runs for a tap on the card, also while the Pro is busy.
   */
  onOpen: () => void;
  /**
   * Like onVideo, not attached while the Pro is busy, so the caller gets no call request from this
   * card then.
   */
  onJoin: () => void;
  onVideo: () => void;
}

/** One Pro: photo with rate and name, then join by voice or by video; a busy Pro takes neither. */
export function V3ProCard({ pro, onOpen, onJoin, onVideo }: V3ProCardProps) {
  // The rate and role line are tested against null only, so a rate of 0 would still show as
  // "0/min". The dark gradient comes after the photo and before the texts, which puts it over the
  // picture but under the white name. When the Pro is busy, the spreads leave onTap out altogether
  // instead of passing undefined, and the row drops to 0.45 opacity to match. In the photo area,
  // flex 1 with minHeight 0 takes the height the button row leaves and lets it shrink in a low
  // card.
  return (
    <V3Tap
      onTap={onOpen}
      label={pro.name}
      testId={`v3-pro-${pro.userId}`}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 24,
        background: V3Colors.white,
        boxShadow: '0 6px 18px rgba(27, 21, 56, 0.08)',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <ProPhoto pro={pro} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 90,
            background: 'linear-gradient(180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0.62) 100%)',
          }}
        />
        {pro.ratePerMinute === null ? null : (
          <span
            data-testid="v3-pro-rate"
            style={{
              position: 'absolute',
              top: 10,
              left: 10,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '4px 8px',
              borderRadius: 999,
              background: V3Colors.white,
              ...v3PeopleText(900, 12),
            }}
          >
            <V3Icon icon={brandCoinIcon} size={14} />
            {pro.ratePerMinute}/min
          </span>
        )}
        {pro.busy ? (
          <span
            data-testid="v3-pro-busy"
            style={{
              position: 'absolute',
              top: 10,
              right: 10,
              padding: '4px 8px',
              borderRadius: 999,
              background: BUSY_RED,
              ...v3PeopleText(900, 12, { color: V3Colors.white }),
            }}
          >
            In a call
          </span>
        ) : null}
        <div style={{ position: 'absolute', left: 12, right: 12, bottom: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <span style={{ ...V3Type.display(22, { color: V3Colors.white, height: 26 }), ...oneLine }}>
              {pro.name}
            </span>
            {pro.isVerified ? <V3Icon icon={peopleVerifiedGoldIcon} size={16} /> : null}
          </div>
          {pro.roleLine === null ? null : (
            <div
              data-testid="v3-pro-role"
              style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}
            >
              <V3Icon icon={peoplePlaceLightIcon} size={12} />
              <span style={{ ...v3PeopleText(700, 12, { color: V3Colors.white }), ...oneLine }}>
                {pro.roleLine}
              </span>
            </div>
          )}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 10,
          opacity: pro.busy ? 0.45 : 1,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <V3PeoplePill
            label="Join"
            icon={peopleCallIcon}
            iconSize={16}
            height={40}
            fontSize={15}
            horizontalPadding={12}
            background={V3Colors.stickerYellow}
            {...(pro.busy ? {} : { onTap: onJoin })}
            testId={`v3-pro-join-${pro.userId}`}
          />
        </div>
        <V3Tap
          {...(pro.busy ? {} : { onTap: onVideo })}
          label="Video call"
          excludeSemantics
          testId={`v3-pro-video-${pro.userId}`}
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            background: V3Colors.violetAction,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={peopleVideoWhiteIcon} size={18} />
        </V3Tap>
      </div>
    </V3Tap>
  );
}
