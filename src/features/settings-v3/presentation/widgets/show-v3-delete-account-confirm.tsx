/*
 * Asks for the last confirmation before an account is deleted, by handing fixed texts and two
 * answers to the shared settings question. Keeping the account comes first as the filled pill, and
 * deleting has no fill.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3SettingsDanger } from '../home/v3-settings-danger';
import { showV3SettingsQuestion } from './show-v3-settings-question';

/** "Delete your account?": true only for "Delete"; dismissing keeps the account. */
export async function showV3DeleteAccountConfirm(): Promise<boolean> {
  const answer = await showV3SettingsQuestion({
    title: 'Delete your account?',
    body: 'Everything goes, for good. This can’t be undone.',
    testId: 'v3-delete-account-dialog',
    answers: [
      {
        label: 'Keep my account',
        testId: 'v3-delete-account-cancel',
        answer: false,
        fill: V3Colors.ink,
        textColor: V3Colors.white,
        weight: 900,
      },
      {
        label: 'Delete',
        testId: 'v3-delete-account-delete',
        answer: true,
        fill: 'transparent',
        textColor: V3SettingsDanger.text,
        weight: 800,
      },
    ],
  });
  // A dismissal answers undefined, which must count as no.
  return answer === true;
}
