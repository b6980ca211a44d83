/*
 * Builds the privacy sub-page as a list of blocks, part of which depends on whether
 * V3PrivacySafetyCubit holds a record. Taps go to the cubit, which emits the new value before the
 * server answers, and the page redraws from that snapshot without a copy of its own.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StaySafe } from '@features/safety-v3/v3-stay-safe';
import { settingsReportFlagIcon } from '@shared/ui-v3/icons/settings-report-flag-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3SettingsRepository } from '../../data/v3-settings-repository';
import { V3SettingsDanger } from '../home/v3-settings-danger';
import { V3SettingsRow } from '../home/v3-settings-row';
import { V3SettingsCard } from '../widgets/v3-settings-card';
import { V3SettingsLoadState } from '../widgets/v3-settings-load-state';
import { V3SettingsSectionLabel } from '../widgets/v3-settings-section-label';
import { V3SettingsSubpage } from '../widgets/v3-settings-subpage';
import { V3SettingsSwitch } from '../widgets/v3-settings-switch';
import { V3PrivacySafetyCubit } from './v3-privacy-safety-cubit';

export interface V3PrivacySafetyPageProps {
  repository: Pick<V3SettingsRepository, 'loadPrivacy' | 'setCallsFriendsOnly' | 'setShareRoomJoins'>;
  onBack: () => void;
  onClose?: (() => void) | null;
  onReportProblem: () => void;
  /** The page's toast, taken when a change starts. */
  toast: (message: string) => void;
}

/**
 * One half of a two-way choice; which half is selected comes from the caller. It stays clickable
 * when selected and during a save, because the cubit drops a tap that changes nothing or comes too
 * early.
 */
function SegmentOption({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: 44,
        borderRadius: 22,
        border: 'none',
        cursor: 'pointer',
        background: selected ? V3Colors.ink : 'transparent',
        transition: 'background-color 160ms, color 160ms',
        ...V3Type.body(800, 15, { color: selected ? V3Colors.white : V3Colors.ink }),
      }}
    >
      {label}
    </button>
  );
}

/** Who may call the user, room-join sharing, the safety tips and a way to report a problem. */
export function V3PrivacySafetyPage({
  repository,
  onBack,
  onClose,
  onReportProblem,
  toast,
}: V3PrivacySafetyPageProps) {
  // The cubit is built on the first render and keeps that render's repository and toast for as
  // long as the page is mounted.
  const [cubit] = useState(() => new V3PrivacySafetyCubit(repository, toast));
  const { privacy, error, saving } = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);

  // The cubit starts without a record, so the page shows the load state until this first load has
  // answered.
  useEffect(() => {
    void cubit.load();
    return () => cubit.dispose();
  }, [cubit]);

  // The blocks travel as an array, so each needs a key that is unique within it. "calls" appears
  // in both branches below, but only one of them runs per render.
  const blocks = [<V3SettingsSectionLabel key="calls-label" text="Who can call you" />];
  // Decided by the record and not by error: during a load error is null, and the same block is
  // shown with no message.
  if (!privacy) {
    blocks.push(<V3SettingsLoadState key="calls" message={error} onRetry={() => void cubit.load()} />);
  } else {
    // Asks for the opposite of the value on screen, so true on screen sends false. The check on
    // saving is needed here because aria-disabled on a div only announces the state and does not
    // block clicks.
    const toggleRoomJoins = () => {
      if (!saving) void cubit.setShareRoomJoins(!privacy.shareRoomJoins);
    };
    blocks.push(
      <div
        key="calls"
        role="group"
        style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 26, background: V3Colors.softPill }}
      >
        <SegmentOption
          label="Everyone"
          selected={!privacy.callsFriendsOnly}
          onTap={() => void cubit.setFriendsOnly(false)}
          testId="v3-privacy-everyone"
        />
        <SegmentOption
          label="Friends only"
          selected={privacy.callsFriendsOnly}
          onTap={() => void cubit.setFriendsOnly(true)}
          testId="v3-privacy-friends-only"
        />
      </div>,
      <V3SettingsSectionLabel key="rooms-label" text="Rooms" />,
      <V3SettingsCard key="rooms">
        <div
          role="switch"
          tabIndex={0}
          aria-checked={privacy.shareRoomJoins}
          aria-disabled={saving}
          aria-label="Let friends know when I join a room"
          data-testid="v3-privacy-share-room-joins"
          onClick={toggleRoomJoins}
          onKeyDown={(event) => {
            // A div with the switch role has no keyboard behaviour of its own, so Enter and Space
            // are handled by hand, and other keys, such as Tab, keep their normal effect.
            // preventDefault stops Space from scrolling the page.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            toggleRoomJoins();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: saving ? 'default' : 'pointer' }}
        >
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>
              Let friends know when I join a room
            </span>
            <span style={V3Type.body(500, 13, { color: V3Colors.mutedText })}>Public rooms only</span>
          </span>
          <span aria-hidden style={{ display: 'flex' }}>
            <V3SettingsSwitch value={privacy.shareRoomJoins} />
          </span>
        </div>
      </V3SettingsCard>,
    );
  }
  // Added after either branch, so the safety tips and the report row stay within reach when the
  // settings can't be loaded.
  blocks.push(
    <StaySafe key="stay-safe" />,
    <V3SettingsCard key="report" padding={0}>
      <V3SettingsRow
        label="Report a problem"
        icon={settingsReportFlagIcon}
        danger={V3SettingsDanger.text}
        onTap={onReportProblem}
        testId="v3-privacy-report"
      />
    </V3SettingsCard>,
  );
  return (
    <V3SettingsSubpage
      title="Privacy & safety"
      onBack={onBack}
      onClose={onClose ?? null}
      testId="v3-settings-page-privacy"
      blocks={blocks}
    />
  );
}
