/*
 * Works out the rows of the room's options sheet as plain data, from the room's state, the
 * caller's allowances and a given moment. roomOptionRows lists every possible row in display
 * order, puts null where a condition fails and filters the nulls out at the end. An allowance can
 * only take a row away: the viewer's role and the room's phase must still fit. Rows carry the id
 * of their option, and nothing here acts on a tap.
 */
import { friendsPersonRemoveIcon } from '@shared/ui-v3/icons/friends-person-remove-icon';
import { roomsHandIcon } from '@shared/ui-v3/icons/rooms-hand-icon';
import { roomsInfoIcon } from '@shared/ui-v3/icons/rooms-info-icon';
import { roomsMuteIcon } from '@shared/ui-v3/icons/rooms-mute-icon';
import { roomsPowerIcon } from '@shared/ui-v3/icons/rooms-power-icon';
import { roomsRocketIcon } from '@shared/ui-v3/icons/rooms-rocket-icon';
import { roomsRulesIcon } from '@shared/ui-v3/icons/rooms-rules-icon';
import { roomsShareIcon } from '@shared/ui-v3/icons/rooms-share-icon';
import { roomsStepDownIcon } from '@shared/ui-v3/icons/rooms-step-down-icon';
import { settingsReportFlagIcon } from '@shared/ui-v3/icons/settings-report-flag-icon';
import { settingsSupportPhoneIcon } from '@shared/ui-v3/icons/settings-support-phone-icon';
import { shareLinkIcon } from '@shared/ui-v3/icons/share-link-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { v3BoostLeftText, v3IsBoosted } from '../../../domain/v3-room-money-texts';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { V3RoomOption } from './v3-room-option';
import { V3RoomSupportPhone } from './v3-room-support-phone';

/** Which optional rows the caller allows. */
export interface RoomOptionRowsInput {
  /**
   * Covers two rows: raised hands for the host and going back to listening for other people on
   * stage.
   */
  readonly stageRows: boolean;
  readonly inviteLinkRow: boolean;
  /**
   * Allowing it is not enough: the viewer must also be host or co-host of a live room.
   */
  readonly removedRow: boolean;
  /** "Boost this room · <price> coins / <minutes> min", or null for no boost row. */
  readonly boostLabel: string | null;
  readonly muteRow: boolean;
}

/**
 * One row as data. The id, not the title, identifies it, since the boost row's title changes while
 * a boost runs.
 */
export interface RoomOptionRow {
  /** The option the sheet closes with; "mute" toggles in place. */
  readonly id: V3RoomOption | 'mute';
  readonly icon: V3IconArt;
  readonly title: string;
  readonly subtitle: string;
  readonly testId?: string;
  readonly destructive?: boolean;
  /** False for a row that does nothing when tapped (a boost that runs). */
  readonly tappable: boolean;
}

const BOOSTED = 'Boosted';
/**
 * Has to match how v3BoostLeftText begins its text. If it did not, replace would change nothing
 * and the subtitle would repeat the title.
 */
const BOOSTED_PREFIX = 'Boosted · ';

/**
 * One needs its own wording for the verb: "1 wants to talk" but "3 want to talk".
 */
export function raisedHandsText(count: number): string {
  if (count === 0) return 'Nobody yet';
  return count === 1 ? '1 wants to talk' : `${count} want to talk`;
}

/**
 * Both boost helpers get the same now, so the check and the time left cannot disagree about the
 * moment.
 */
function boostRow(label: string, state: V3RoomLiveState, now: Date): RoomOptionRow {
  const base = { id: V3RoomOption.boost, icon: roomsRocketIcon, testId: 'v3-room-option-boost' } as const;
  if (v3IsBoosted(state.boostedUntil, now)) {
    const left = v3BoostLeftText(state.boostedUntil, now);
    // "Boosted · 12 min left" becomes "12 min left", as the title already says the rest; with no
    // text to show, the subtitle falls back to the title's word.
    const subtitle = left === null ? BOOSTED : left.replace(BOOSTED_PREFIX, '');
    return { ...base, title: BOOSTED, subtitle, tappable: false };
  }
  // "Boost this room · 50 coins / 30 min" splits into the title "Boost this room" and the subtitle
  // "50 coins / 30 min". Further separators are joined back into the subtitle, and a label without
  // one becomes the title over an empty subtitle.
  const [title = label, ...rest] = label.split(' · ');
  return { ...base, title, subtitle: rest.join(' · '), tappable: true };
}

/** The options sheet's rows for this viewer and moment, in their order. */
export function roomOptionRows(
  state: V3RoomLiveState,
  input: RoomOptionRowsInput,
  now: Date,
): RoomOptionRow[] {
  // Rows that act on a running room need this, so they vanish while joining and after the end;
  // about, rules, share, mute, report and support do not.
  const live = state.phase === V3RoomPhase.live;
  const host = state.isHost;
  // Looks for the viewer among the stage members, so a co-host who is only listening is not
  // offered the step down.
  const onStage = state.stage.some((member) => member.isSelf);
  // The order here is the order on screen. Some rows exclude each other: raised hands needs the
  // host and stepping down a non-host, while the invite row needs a private room and the boost a
  // public one. A host gets no report row, and a permanent room has no row to end it.
  const rows: Array<RoomOptionRow | null> = [
    {
      id: V3RoomOption.about,
      icon: roomsInfoIcon,
      title: 'About this room',
      subtitle: 'Who’s here, who runs it',
      testId: 'v3-room-option-about',
      tappable: true,
    },
    {
      id: V3RoomOption.rules,
      icon: roomsRulesIcon,
      title: 'Room rules',
      subtitle: 'Be kind, raise your hand to talk',
      tappable: true,
    },
    {
      id: V3RoomOption.share,
      icon: roomsShareIcon,
      title: 'Share room',
      subtitle: 'Bring a friend in',
      tappable: true,
    },
    input.stageRows && state.stageEnabled && host && live
      ? {
          id: V3RoomOption.hands,
          icon: roomsHandIcon,
          title: 'Raised hands',
          subtitle: raisedHandsText(state.raisedHands.length),
          tappable: true,
        }
      : null,
    input.stageRows && state.stageEnabled && onStage && !host && live
      ? {
          id: V3RoomOption.stepDown,
          icon: roomsStepDownIcon,
          title: 'Go back to listening',
          subtitle: 'Leave the stage, stay in the room',
          tappable: true,
        }
      : null,
    input.inviteLinkRow && host && state.isPrivate && live
      ? {
          id: V3RoomOption.inviteLink,
          icon: shareLinkIcon,
          title: 'Invite people',
          subtitle: 'Send the link to your private room',
          testId: 'v3-room-option-invite-link',
          tappable: true,
        }
      : null,
    input.boostLabel !== null && host && live && !state.isPrivate
      ? boostRow(input.boostLabel, state, now)
      : null,
    input.removedRow && (host || state.isCohost) && live
      ? {
          id: V3RoomOption.removed,
          icon: friendsPersonRemoveIcon,
          title: 'Removed',
          subtitle: 'People taken out of this room. Let them back in.',
          testId: 'v3-room-option-removed',
          tappable: true,
        }
      : null,
    input.muteRow
      ? {
          id: 'mute',
          icon: roomsMuteIcon,
          title: 'Mute this room',
          subtitle: 'Stop notifications from this room only',
          testId: 'v3-room-option-mute',
          tappable: true,
        }
      : null,
    host
      ? null
      : {
          id: V3RoomOption.report,
          icon: settingsReportFlagIcon,
          title: 'Report this room',
          subtitle: 'Nobody will know it was you',
          tappable: true,
        },
    {
      id: V3RoomOption.support,
      icon: settingsSupportPhoneIcon,
      title: 'Customer support',
      subtitle: `Call us at ${V3RoomSupportPhone.display}`,
      testId: 'v3-room-option-support',
      tappable: true,
    },
    host && !state.isPermanent && live
      ? {
          id: V3RoomOption.end,
          icon: roomsPowerIcon,
          title: 'End room for everyone',
          subtitle: 'Everyone heads out and the room closes',
          destructive: true,
          tappable: true,
        }
      : null,
  ];
  // Drops the failed conditions without moving the rest; comparing with null also narrows the
  // element type to the declared RoomOptionRow.
  return rows.filter((row) => row !== null);
}
