import { V3Type } from '@shared/ui-v3/v3-type';
import { V3RoundClose } from '../widgets/v3-round-close';
import { V3SheetHandle } from '../widgets/v3-sheet-handle';

/** The handle, a title and the round close of the own-profile sheets. */
export function V3SheetHeader({ title }: { title: string }) {
  return (
    <>
      <V3SheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 20px 8px' }}>
        <h2 style={{ ...V3Type.display(28), margin: 0, flex: 1 }}>{title}</h2>
        <V3RoundClose />
      </div>
    </>
  );
}
