import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/** The heading above a group of settings blocks. */
export function V3SettingsSectionLabel({ text }: { text: string }) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{ ...V3Type.body(800, 13, { color: V3Colors.mutedText }), padding: '0 4px' }}
    >
      {text}
    </div>
  );
}
