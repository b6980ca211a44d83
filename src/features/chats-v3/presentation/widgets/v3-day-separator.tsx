/*
 * Centers the given label in small muted type, with 14 px of space above and below it.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

export function V3DaySeparator({ label }: { label: string }) {
  return (
    <div
      style={{
        ...V3Type.body(600, 12, { color: V3Colors.mutedText }),
        textAlign: 'center',
        padding: '14px 0',
      }}
    >
      {label}
    </div>
  );
}
