/*
 * Asks before notifications are turned off, using the shared settings question with a bell badge
 * above the title. The caller's overlay store is passed through, so the question can open in the
 * same overlay as the page that asks. The answer that keeps notifications on carries the bright
 * fill, and the one that turns them off has the danger text colour.
 */
import { homeBellIcon } from '@shared/ui-v3/icons/home-bell-icon';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3SettingsDanger } from '../home/v3-settings-danger';
import { showV3SettingsQuestion } from './show-v3-settings-question';

/** True only for "Turn off"; "Keep them on" and a dismissal give false. */
export async function showV3TurnOffNotificationsDialog(context: V3OverlayStore | null): Promise<boolean> {
  // Here the true answer is the first pill, so callers and tests should go by the value or test
  // id, not by the order.
  const answer = await showV3SettingsQuestion({
    title: 'Turn off notifications?',
    body: 'Off: people can’t ring you while the app is closed.',
    testId: 'v3-turn-off-notifications-dialog',
    context,
    badge: (
      <span
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          background: V3Colors.stickerYellow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={homeBellIcon} size={26} color={V3Colors.ink} />
      </span>
    ),
    answers: [
      {
        label: 'Turn off',
        testId: 'v3-notifications-turn-off',
        answer: true,
        fill: V3Colors.softPill,
        textColor: V3SettingsDanger.text,
        weight: 900,
      },
      {
        label: 'Keep them on',
        testId: 'v3-notifications-keep-on',
        answer: false,
        fill: V3Colors.stickerYellow,
        textColor: V3Colors.ink,
        weight: 900,
      },
    ],
  });
  // Narrows three outcomes to two: true stays true, while false and the undefined of a dismissal
  // both become false.
  return answer === true;
}
