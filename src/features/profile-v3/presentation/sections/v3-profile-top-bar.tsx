/*
 * Lays out the profile page's top row from the values and callbacks it is given, keeping no state
 * of its own. Back sits at the left, and an empty flexible spacer pushes the coin pill and the
 * remaining buttons to the right. The same coin value feeds both the pill's visible text and its
 * label, so the two change together.
 */
import { v3WrapRow } from '@shared/ui-v3/v3-wrap-row';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { v3CoinChipLabel } from '@features/home-v3/presentation/widgets/v3-home-header';
import { profileBackIcon } from '@shared/ui-v3/icons/profile-back-icon';
import { profileCoinIcon } from '@shared/ui-v3/icons/profile-coin-icon';
import { profileSettingsIcon } from '@shared/ui-v3/icons/profile-settings-icon';
import { profileShareIcon } from '@shared/ui-v3/icons/profile-share-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3ProfileRoundButton } from './v3-profile-round-button';

/**
 * The two nullable callbacks behave differently: without onShare its button is not rendered at
 * all, while a null onBack keeps the button in place with a tap that does nothing.
 */
export interface V3ProfileTopBarProps {
  /** Null while not yet known. */
  coins: number | null;
  /**
   * Runs when the coin pill is tapped, also while the balance is still unknown.
   */
  onStore: () => void;
  onShare?: (() => void) | null;
  onSettings: () => void;
  /** Leaves the page; null makes the back key do nothing. */
  onBack: (() => void) | null;
}

/** Back, the coin pill, share (once the profile is known) and settings. */
export function V3ProfileTopBar({ coins, onStore, onShare, onSettings, onBack }: V3ProfileTopBarProps) {
  // A null balance shows a dash, so 0 coins stays distinguishable from a balance that has not
  // arrived. The spacer keeps Back at the left edge whether or not the share button is there.
  return (
    <div style={v3WrapRow('8px 16px')}>
      <V3ProfileRoundButton
        icon={profileBackIcon}
        iconSize={22}
        label="Back"
        onTap={() => onBack?.()}
        testId="v3-profile-back"
      />
      <div style={{ flex: 1 }} />
      <V3Tap label={v3CoinChipLabel(coins)} onTap={onStore} testId="v3-profile-coins" excludeSemantics>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            height: 40,
            padding: '0 14px 0 8px',
            borderRadius: 20,
            background: V3Colors.white,
            border: `1.5px solid ${V3Colors.hairline}`,
            boxSizing: 'border-box',
          }}
        >
          <V3Icon icon={profileCoinIcon} size={24} />
          <span style={{ ...V3Type.body(800, 15, { color: V3Colors.ink }) }}>
            {coins === null ? '–' : v3FormatCoins(coins)}
          </span>
        </div>
      </V3Tap>
      {onShare ? (
        <V3ProfileRoundButton
          icon={profileShareIcon}
          iconSize={20}
          label="Share profile"
          onTap={onShare}
          testId="v3-profile-share"
        />
      ) : null}
      <V3ProfileRoundButton
        icon={profileSettingsIcon}
        iconSize={20}
        label="Settings"
        onTap={onSettings}
        testId="v3-profile-settings"
      />
    </div>
  );
}
