/*
 * Draws a settings sub-page with the caller's title and a single centred, muted "Coming soon."
 * line as its only block. The back and close callbacks go to the subpage frame unchanged, so it
 * keeps no state.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsSubpage } from '../widgets/v3-settings-subpage';

/** A plain settings sub-page standing in for one that is not built yet. */
export function V3SettingsComingSoonPage({
  title,
  onBack,
  onClose,
  testId,
}: {
  title: string;
  onBack: () => void;
  onClose: (() => void) | null;
  testId: string;
}) {
  return (
    <V3SettingsSubpage
      title={title}
      onBack={onBack}
      onClose={onClose}
      testId={testId}
      blocks={[
        <p
          key="soon"
          style={{ ...V3Type.body(600, 15, { color: V3Colors.mutedText }), margin: 0, textAlign: 'center' }}
        >
          Coming soon.
        </p>,
      ]}
    />
  );
}
