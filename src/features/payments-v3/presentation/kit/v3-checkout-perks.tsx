/*
 * Draws a checkout item's perks as a column of rows in the order given. Each perk carries an icon
 * name, which is turned into a glyph here, so the domain object needs no knowledge of the artwork.
 * The rows hold no state.
 */
import { V3PayCoin } from '@features/coins-v3/presentation/widgets/v3-pay-coin';
import { callCallIcon } from '@shared/ui-v3/icons/call-call-icon';
import { callRefreshIcon } from '@shared/ui-v3/icons/call-refresh-icon';
import { homeShuffleIcon } from '@shared/ui-v3/icons/home-shuffle-icon';
import { profilePhotosIcon } from '@shared/ui-v3/icons/profile-photos-icon';
import { roomsRocketIcon } from '@shared/ui-v3/icons/rooms-rocket-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { verifiedIcon } from '@shared/ui-v3/icons/verified-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3CheckoutPerk } from '../../domain/v3-checkout-perk';
import { V3PayColors } from './v3-pay-colors';

/**
 * Keys are the names a perk carries in `icon`. The record is keyed by plain string, so a misspelt
 * or new name still compiles and has to be handled at the lookup.
 */
const PERK_ICONS: Readonly<Record<string, V3IconArt>> = {
  verified: verifiedIcon,
  call: callCallIcon,
  refresh: callRefreshIcon,
  photos: profilePhotosIcon,
  shuffle: homeShuffleIcon,
  top: roomsRocketIcon,
};

/**
 * The coin is tested first because it is a component of its own, with no entry in the table and no
 * tint.
 */
function PerkIcon({ icon }: { icon: string }) {
  if (icon === 'coin') return <V3PayCoin size={19} />;
  // A name without an entry gets the verified tick instead of an undefined icon.
  return <V3Icon icon={PERK_ICONS[icon] ?? verifiedIcon} size={19} color={V3PayColors.deepBlue} />;
}

/** What an item gives, one row per perk: its icon in a pale blue circle, title over subtitle. */
export function V3CheckoutPerks({ perks }: { perks: readonly V3CheckoutPerk[] }) {
  // The index serves as the row key, which suits a list that is shown and not reordered. An empty
  // subtitle draws no second line, so the title stays centred on its circle.
  return (
    <div data-testid="v3-checkout-perks" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {perks.map((perk, i) => (
        <div key={i} data-perk-icon={perk.icon} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              flex: 'none',
              width: 36,
              height: 36,
              borderRadius: 18,
              background: V3PayColors.paleBlue,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PerkIcon icon={perk.icon} />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'left' }}>
            <span style={V3Type.body(800, 15, { color: V3PayColors.ink })}>{perk.title}</span>
            {perk.subtitle !== '' ? <span style={V3Type.body(600, 13)}>{perk.subtitle}</span> : null}
          </span>
        </div>
      ))}
    </div>
  );
}
