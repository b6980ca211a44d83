/*
 * Asks the user to confirm signing out and hands the answer straight back as a promise. It
 * performs no sign-out itself, so the caller must act on true alone and treat false (Cancel) and
 * undefined (dismissed) alike as staying signed in.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { showV3SettingsQuestion } from '../widgets/show-v3-settings-question';
import { V3SettingsDanger } from './v3-settings-danger';

/** "Log out?": yes, no, or undefined when dismissed; only yes signs out. */
export function showV3LogoutDialog(): Promise<boolean | undefined> {
  return showV3SettingsQuestion({
    title: 'Log out?',
    body: "You'll need your phone number to sign back in.",
    testId: 'v3-logout-dialog',
    answers: [
      {
        label: 'Log out',
        testId: 'v3-logout-confirm',
        answer: true,
        fill: V3SettingsDanger.pill,
        textColor: V3SettingsDanger.text,
        weight: 900,
      },
      {
        label: 'Cancel',
        testId: 'v3-logout-cancel',
        answer: false,
        fill: 'transparent',
        textColor: V3Colors.ink,
        weight: 800,
      },
    ],
  });
}
