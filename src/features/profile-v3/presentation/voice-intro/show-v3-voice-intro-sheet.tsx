import { showV3PeopleSheet } from '@features/people-v3/presentation/widgets/show-v3-people-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3VoiceIntro } from '../../data/v3-voice-intro';
import { V3VoiceIntroSheet } from './v3-voice-intro-sheet';

/** Answers true only when the sheet closed after an intro was saved or removed. */
export async function showV3VoiceIntroSheet(
  _context: V3ScreenContext,
  current: V3VoiceIntro | null,
): Promise<boolean> {
  const result = await showV3PeopleSheet<boolean>(
    (close) => <V3VoiceIntroSheet current={current} onSaved={() => close(true)} />,
    { label: 'Voice intro', testId: 'v3-voice-intro' },
  );
  return result === true;
}
