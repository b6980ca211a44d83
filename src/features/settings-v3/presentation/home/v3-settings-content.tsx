/*
 * Lays out the whole settings home from its props, without state or requests of its own. The
 * handle and header stay fixed above one scrolling list of cards, row groups, sign-out, deletion
 * and the version line. Actions arrive as a record of optional slots, and an empty slot generally
 * means that its card or row is not drawn. The two main groups come from spec lists, which rowsOf
 * matches against that record. Changes show up when the parent passes new props.
 */
import { v3FormatGemCount } from '@features/coins-v3/domain/v3-wallet-split';
import { V3BalanceCard } from '@features/coins-v3/presentation/store/v3-balance-card';
import { v3VersionLine } from '@features/profile-v3/presentation/sections/v3-version-line';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsHandle } from '../widgets/v3-settings-handle';
import { V3SettingsRoundButton } from '../widgets/v3-settings-round-button';
import type { V3SettingsActions } from './v3-settings-actions';
import {
  V3SettingsBlueTickCard,
  V3SettingsNotificationsCard,
  V3SettingsProfileRow,
  V3SettingsVerifiedCard,
} from './v3-settings-cards';
import { V3SettingsDanger } from './v3-settings-danger';
import { V3SettingsGroup } from './v3-settings-group';
import { V3SettingsRow } from './v3-settings-row';
import {
  V3_SETTINGS_FIRST_GROUP,
  V3_SETTINGS_SECOND_GROUP,
  type V3SettingsRowSpec,
} from './v3-settings-rows';
import type { V3SettingsUser } from './v3-settings-user';

export interface V3SettingsContentProps {
  /**
   * Null leaves out the profile row. The blue tick card can still show, since it depends on the
   * getVerified slot and on there being no verified user.
   */
  user: V3SettingsUser | null;
  actions: V3SettingsActions;
  /**
   * Null means not known yet and hides the card, so that the user is not shown a guess which then
   * flips.
   */
  notificationsOn: boolean | null;
  blockedByPhone: boolean;
  version: string | null;
  /**
   * Null means unknown. The gems row needs a count above zero, while the balance card gets the
   * value as it is, null included.
   */
  gems: number | null;
  coins: number | null;
  gemsPerCoin: number | null;
  onClose: () => void;
  /**
   * Null keeps the button in place but disabled and at half opacity.
   */
  onLogout: (() => void) | null;
  /**
   * Null removes the deletion row altogether, unlike sign-out.
   */
  onDeleteAccount: (() => void) | null;
}

/**
 * Turns specs into rows and keeps their order. flatMap lets a skipped spec give an empty array, so
 * it leaves no gap behind; that matters because V3SettingsGroup decides by rows.length whether to
 * draw its card, and a null entry would still count.
 */
function rowsOf(specs: readonly V3SettingsRowSpec[], actions: V3SettingsActions, gems: number | null) {
  return specs.flatMap((spec) => {
    const onTap = actions[spec.slot];
    if (!onTap) return [];
    // Filling the gems slot is not enough: 0 and null both drop the row, and 1 shows it.
    if (spec.slot === 'gems' && !(gems !== null && gems > 0)) return [];
    // Just the gems row carries a value, such as "1,234" for 1234; the other rows pass null.
    const value = spec.slot === 'gems' && gems !== null ? v3FormatGemCount(gems) : null;
    return [
      <V3SettingsRow
        key={spec.testId}
        label={spec.label}
        icon={spec.icon}
        value={value}
        onTap={onTap}
        testId={spec.testId}
      />,
    ];
  });
}

/** The settings home as drawn from its inputs. */
export function V3SettingsContent({
  user,
  actions,
  notificationsOn,
  blockedByPhone,
  version,
  gems,
  coins,
  gemsPerCoin,
  onClose,
  onLogout,
  onDeleteAccount,
}: V3SettingsContentProps) {
  // The pill asks for the opposite of notificationsOn, so a shown true calls toggle(false). The
  // answer is not used here: the new state has to come back through the props.
  const toggle = actions.toggleNotifications;
  const getVerified = actions.getVerified;
  // One slot serves two places, the balance card's tap and the transaction history row. Without it
  // the balance is not shown, even when coins and gems are known.
  const transactions = actions.transactions;
  // minHeight 0 on the column and on the list lets them shrink below their content, so the list
  // scrolls and the header stays in view; without it the content would stretch the sheet. A
  // verified user gets the verified card even when the offer slot is filled. The bottom padding
  // adds the device's safe area to 24px, so the version line clears the home indicator.
  return (
    <div
      data-testid="v3-settings-home"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <V3SettingsHandle />
      <header style={{ display: 'flex', alignItems: 'center', padding: '8px 16px 12px' }}>
        <span style={{ width: 40 }} />
        <h1 style={{ ...V3Type.display(24), margin: 0, flex: 1, textAlign: 'center' }}>Settings</h1>
        <V3SettingsRoundButton
          icon={profileCloseIcon}
          iconSize={20}
          label="Close"
          onTap={onClose}
          testId="v3-settings-close"
        />
      </header>
      <div
        data-testid="v3-settings-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          // A grid: its rows keep their height where a flex column would squeeze them.
          display: 'grid',
          // One column no wider than the sheet, however wide a row's text would make it.
          gridTemplateColumns: 'minmax(0, 1fr)',
          alignContent: 'start',
          gap: 12,
          padding: '0 16px calc(24px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {user ? <V3SettingsProfileRow user={user} onTap={actions.editProfile ?? null} /> : null}
        {transactions ? (
          <div data-testid="v3-settings-balance">
            <V3BalanceCard coins={coins} gems={gems} gemsPerCoin={gemsPerCoin} onTap={transactions} />
          </div>
        ) : null}
        {notificationsOn !== null ? (
          <V3SettingsNotificationsCard
            on={notificationsOn}
            blockedByPhone={blockedByPhone}
            onToggle={toggle ? () => void toggle(!notificationsOn) : null}
          />
        ) : null}
        {user?.isVerified ? (
          <V3SettingsVerifiedCard />
        ) : getVerified ? (
          <V3SettingsBlueTickCard onTap={getVerified} />
        ) : null}
        <V3SettingsGroup
          testId="v3-settings-group-account"
          rows={rowsOf(V3_SETTINGS_FIRST_GROUP, actions, gems)}
        />
        <V3SettingsGroup
          testId="v3-settings-group-about"
          rows={rowsOf(V3_SETTINGS_SECOND_GROUP, actions, gems)}
        />
        <button
          type="button"
          data-testid="v3-settings-logout"
          disabled={!onLogout}
          onClick={onLogout ?? undefined}
          style={{
            ...V3Type.body(900, 15, { color: V3SettingsDanger.text }),
            width: '100%',
            height: 52,
            borderRadius: 22,
            border: `1px solid ${V3Colors.hairline}`,
            background: V3Colors.white,
            cursor: onLogout ? 'pointer' : 'default',
            opacity: onLogout ? 1 : 0.5,
          }}
        >
          Log out
        </button>
        {onDeleteAccount ? (
          <V3SettingsGroup
            testId="v3-settings-group-delete"
            rows={[
              <V3SettingsRow
                key="delete"
                label="Delete account"
                icon={profileCloseIcon}
                onTap={onDeleteAccount}
                testId="v3-settings-delete-account"
                danger={V3SettingsDanger.text}
              />,
            ]}
          />
        ) : null}
        <p
          data-testid="v3-settings-version"
          style={{ ...V3Type.body(600, 12, { color: V3Colors.mutedText }), margin: 0, textAlign: 'center' }}
        >
          {v3VersionLine(version)}
        </p>
      </div>
    </div>
  );
}
