/*
 * Draws the account deletion page: what would be lost, signing out instead, an optional pause,
 * optional reasons, and the deletion itself behind a tick and a dialog. One cubit, kept for as
 * long as the page is mounted, holds the tick, the chosen reason, the pause length, the running
 * flags and the errors; taps call the cubit and the page redraws from its state. The parts are
 * collected in one `blocks` array, where the pause and the reasons appear only if the cubit offers
 * them. While a deletion runs, `locked` disables the controls drawn here and holds back
 * navigation.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { checkboxTickIcon } from '@shared/ui-v3/icons/checkbox-tick-icon';
import { fieldPersonIcon } from '@shared/ui-v3/icons/field-person-icon';
import { settingsDeleteIcon } from '@shared/ui-v3/icons/settings-delete-icon';
import { settingsPeopleIcon } from '@shared/ui-v3/icons/settings-people-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsDanger } from '../home/v3-settings-danger';
import { useV3SettingsSheetNavigator } from '../navigation/v3-settings-sheet-navigator';
import { showV3DeleteAccountConfirm } from './show-v3-delete-account-confirm';
import { V3_DELETE_REASONS, V3_PAUSE_DAYS } from './v3-delete-account-choices';
import { V3DeleteAccountCubit, type V3DeleteAccountCallbacks } from './v3-delete-account-cubit';
import {
  v3DeleteAccountCoinsLine,
  v3DeleteAccountFriendsLine,
  type V3DeleteAccountLosses,
} from './v3-delete-account-losses';
import { V3SettingsCard } from './v3-settings-card';
import { V3SettingsDivided } from './v3-settings-divided';
import { V3SettingsSubpage } from './v3-settings-subpage';

/**
 * The inherited callbacks are read once, when the cubit is built on mount, so passing different
 * ones later has no effect. The props declared here are read again on each render.
 */
export interface V3DeleteAccountPageProps extends V3DeleteAccountCallbacks {
  /**
   * Only the friend and coin counts are read on this page. The coin count may be null, which the
   * sheet passes while it has no live balance, and it goes to the line helper unchanged.
   */
  readonly losses: V3DeleteAccountLosses;
  /** Runs after the page has left: the home's own sign-out confirmation. */
  readonly onLogOut: () => void;
  readonly onBack: () => void;
  /**
   * Null means that there is no close action; the page also passes null on by itself while a
   * deletion runs.
   */
  readonly onClose: (() => void) | null;
}

/**
 * Fill of the delete button until the tick is set. It shows the waiting state by colour, because
 * that button does not fade.
 */
const DANGER_PALE = '#F6B9BB';

const title = V3Type.body(800, 16, { color: V3Colors.ink, height: 22 });
const line = V3Type.body(500, 14, { color: V3Colors.mutedText, height: 20 });

/**
 * Selection swaps ink and white, while being disabled only halves the opacity. A chosen chip
 * therefore stays recognisable while a pause or a deletion is running.
 */
function chipStyle(selected: boolean, enabled: boolean): CSSProperties {
  return {
    ...V3Type.body(700, 14, { color: selected ? V3Colors.white : V3Colors.ink }),
    height: 36,
    padding: '0 14px',
    borderRadius: 18,
    border: `1px solid ${selected ? V3Colors.ink : V3Colors.hairline}`,
    background: selected ? V3Colors.ink : V3Colors.white,
    cursor: enabled ? 'pointer' : 'default',
    opacity: enabled ? 1 : 0.5,
  };
}

/**
 * Shared by the log out, pause and delete buttons. The flex centring serves both a text label and
 * the spinner that replaces it.
 */
function pillStyle(background: string, color: string, enabled: boolean): CSSProperties {
  return {
    ...V3Type.body(900, 15, { color }),
    height: 48,
    width: '100%',
    borderRadius: 24,
    border: 'none',
    background,
    cursor: enabled ? 'pointer' : 'default',
    opacity: enabled ? 1 : 0.6,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** Line drawings take the ink; the coin keeps its own colours. */
function LossRow({ icon, text, tint }: { icon: V3IconArt; text: string; tint?: string }) {
  // Without a tint the `color` prop is left out altogether instead of being passed as undefined.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
      <V3Icon icon={icon} size={22} {...(tint ? { color: tint } : {})} />
      <span style={V3Type.body(600, 15, { color: V3Colors.ink, height: 21 })}>{text}</span>
    </div>
  );
}

/**
 * Holds no selection of its own: the caller works out `selected` from the cubit state. `spoken`
 * replaces the visible label for screen readers, so it has to contain the whole meaning of the
 * chip.
 */
function Chip(props: {
  label: string;
  spoken: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.spoken}
      aria-pressed={props.selected}
      disabled={!props.enabled}
      onClick={props.onTap}
      style={chipStyle(props.selected, props.enabled)}
    >
      {props.label}
    </button>
  );
}

/**
 * The alert role lets screen readers announce the text when it appears, which is why callers mount
 * this only once there is an error.
 */
function ErrorText({ text, testId }: { text: string; testId: string }) {
  return (
    <p
      role="alert"
      data-testid={testId}
      style={{ ...V3Type.body(600, 14, { color: V3SettingsDanger.text }), margin: 0 }}
    >
      {text}
    </p>
  );
}

/** What deleting takes away, signing out or pausing instead, and the deletion behind a tick and a dialog. */
export function V3DeleteAccountPage(props: V3DeleteAccountPageProps) {
  const { losses, onLogOut, onBack, onClose } = props;
  // The initialiser form keeps one cubit across renders; building it in the body would lose the
  // tick, the reason and the pause length on each redraw.
  const [cubit] = useState(
    () =>
      new V3DeleteAccountCubit({
        onDelete: props.onDelete,
        onDeleteWithReason: props.onDeleteWithReason,
        onPause: props.onPause,
      }),
  );
  const state = useCubitState(cubit);
  // Ends the cubit together with the page. `confirm` checks `isClosed` after its dialog because
  // the page can be gone by then.
  useEffect(() => () => cubit.dispose(), [cubit]);
  const locked = state.deleting;
  // May be absent, in which case no system back is held. What `holdBack` returns becomes the
  // cleanup of the effect below, so the hold ends when `locked` turns false or the page unmounts.
  const navigator = useV3SettingsSheetNavigator();
  // A system back mid-deletion would leave a page whose outcome then lands on nothing.
  useEffect(() => (locked && navigator ? navigator.holdBack() : undefined), [locked, navigator]);

  const confirm = async () => {
    // Repeats the condition that disables the button, so the dialog cannot open without the tick
    // or during a running deletion.
    if (!state.understood || state.deleting) return;
    // Declining the dialog stops here. The closed check comes second on purpose: it has to see the
    // cubit as it is after the wait, not as it was before the dialog opened.
    if (!(await showV3DeleteAccountConfirm()) || cubit.isClosed) return;
    // Once it succeeds the router has left for the sign-in page, taking the settings with it; a
    // step back from here would land on the page that was left.
    await cubit.delete();
  };
  // Leaves first and asks second. The sheet's `onLogOut` waits for the browser's popstate event,
  // which arrives after this handler has finished, so its listener is in place in time.
  const logOut = () => {
    if (locked) return;
    onBack();
    onLogOut();
  };

  // Array order is the order of the blocks handed to the subpage. Each element needs a key, and
  // the keys also let the delete button keep its identity when an error block is inserted before
  // it.
  const blocks: ReactNode[] = [
    <V3SettingsCard key="warning">
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <V3Icon icon={settingsDeleteIcon} size={24} color={V3SettingsDanger.text} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={title}>This can’t be undone</span>
          <span style={line}>Your account and everything in it will be gone for good. It’s permanent.</span>
        </div>
      </div>
    </V3SettingsCard>,
    <span key="lose-label" style={{ ...title, padding: '0 4px' }}>
      You’ll lose
    </span>,
    <V3SettingsCard key="losses" testId="v3-delete-account-losses" padding="4px 16px">
      <V3SettingsDivided>
        <LossRow icon={fieldPersonIcon} tint={V3Colors.ink} text="Your profile, photos and voice intro" />
        <LossRow
          icon={settingsPeopleIcon}
          tint={V3Colors.ink}
          text={v3DeleteAccountFriendsLine(losses.friendCount)}
        />
        <LossRow icon={brandCoinIcon} text={v3DeleteAccountCoinsLine(losses.coinCount)} />
      </V3SettingsDivided>
    </V3SettingsCard>,
    <V3SettingsCard key="break">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span style={title}>Just need a break?</span>
        <span style={line}>Log out instead. Your coins and friends will be waiting.</span>
        <button
          type="button"
          data-testid="v3-delete-account-logout"
          disabled={locked}
          onClick={logOut}
          style={pillStyle(V3Colors.softPill, V3Colors.ink, !locked)}
        >
          Log out instead
        </button>
        {cubit.offersPause ? (
          <>
            <span style={line}>
              Or pause your account. You won’t show up to anyone and we won’t send you offers. Log back in any
              time to come back.
            </span>
            <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
              {V3_PAUSE_DAYS.map((days) => {
                // At most one length is marked, as the state holds a single number. If that number
                // and this chip were both 30, the chip would show "30 days" and be spoken as "30
                // days, selected".
                const selected = state.pauseDays === days;
                return (
                  <Chip
                    key={days}
                    label={`${days} days`}
                    spoken={selected ? `${days} days, selected` : `${days} days`}
                    selected={selected}
                    enabled={!locked && !state.pausing}
                    onTap={() => cubit.choosePauseDays(days)}
                    testId={`v3-delete-account-pause-${days}`}
                  />
                );
              })}
            </div>
            <button
              type="button"
              data-testid="v3-delete-account-pause"
              aria-label="Pause my account"
              aria-busy={state.pausing}
              disabled={locked || state.pausing}
              onClick={() => void cubit.pause()}
              style={pillStyle(V3Colors.ink, V3Colors.white, !locked && !state.pausing)}
            >
              {state.pausing ? <V3RingSpinner color={V3Colors.white} /> : 'Pause my account'}
            </button>
            {state.pauseError ? (
              <ErrorText text={state.pauseError} testId="v3-delete-account-pause-error" />
            ) : null}
          </>
        ) : null}
      </div>
    </V3SettingsCard>,
  ];
  // Pushed at this point so that the reasons sit between the break card and the tick. Choosing one
  // is never required, because `canDelete` does not look at the reason.
  if (cubit.asksReason) {
    blocks.push(
      <span key="why" style={{ ...title, padding: '0 4px' }}>
        Why are you leaving? (optional)
      </span>,
      <div
        key="reasons"
        data-testid="v3-delete-account-reasons"
        style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}
      >
        {V3_DELETE_REASONS.map(({ value, label }) => {
          // A tap on the chip already selected is reported as well; what that does to the choice
          // is up to the cubit.
          const selected = state.reason === value;
          return (
            <Chip
              key={value}
              label={label}
              spoken={selected ? `${label}, selected` : label}
              selected={selected}
              enabled={!locked}
              onTap={() => cubit.chooseReason(value)}
              testId={`v3-delete-reason-${value}`}
            />
          );
        })}
      </div>,
    );
  }
  // Controls whether the button can be pressed, but not its colour. Ticked and idle gives true;
  // ticked with a deletion running gives false.
  const canDelete = state.understood && !locked;
  // A button acting as a checkbox, so the role and `aria-checked` supply what a native input
  // would. The spoken label repeats the visible sentence, so the two need to be changed together.
  blocks.push(
    <button
      key="understand"
      type="button"
      role="checkbox"
      aria-checked={state.understood}
      aria-label="I understand my account and coins can’t be brought back"
      data-testid="v3-delete-account-understand"
      disabled={locked}
      onClick={() => cubit.toggleUnderstood()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '4px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: locked ? 'default' : 'pointer',
      }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          flex: 'none',
          borderRadius: 7,
          border: `2px solid ${V3Colors.ink}`,
          background: state.understood ? V3Colors.ink : V3Colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {state.understood ? <V3Icon icon={checkboxTickIcon} size={16} color={V3Colors.white} /> : null}
      </span>
      <span style={V3Type.body(600, 14, { color: V3Colors.ink, height: 20 })}>
        I understand my account and coins can’t be brought back.
      </span>
    </button>,
  );
  // Placed directly above the delete button, where a failed attempt was started.
  if (state.deleteError) {
    blocks.push(<ErrorText key="error" text={state.deleteError} testId="v3-delete-account-error" />);
  }
  // The fill follows the tick alone: pale before it, the full danger colour after it, and still
  // the full colour under the spinner. `opacity: 1` must come after the spread, or the 0.6 that
  // `pillStyle` gives a disabled button would win.
  blocks.push(
    <button
      key="confirm"
      type="button"
      data-testid="v3-delete-account-confirm"
      aria-label="Delete my account"
      aria-busy={locked}
      disabled={!canDelete}
      onClick={() => void confirm()}
      style={{
        ...pillStyle(state.understood ? V3SettingsDanger.text : DANGER_PALE, V3Colors.white, canDelete),
        opacity: 1,
      }}
    >
      {locked ? <V3RingSpinner color={V3Colors.white} /> : 'Delete my account'}
    </button>,
  );

  // Blocks the header's ways out during a deletion, while the navigator hold above covers the
  // system back. Back becomes a function that does nothing, and close is withdrawn with null.
  return (
    <V3SettingsSubpage
      title="Delete account"
      testId="v3-delete-account"
      blocks={blocks}
      onBack={locked ? () => undefined : onBack}
      onClose={locked ? null : onClose}
    />
  );
}
