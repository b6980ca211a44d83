import { V3Colors } from '@shared/ui-v3/v3-colors';

/** The grab bar at the top of a sheet. */
export function V3SheetHandle({ topPadding = 8 }: { topPadding?: number }) {
  return (
    <div style={{ paddingTop: topPadding, display: 'flex', justifyContent: 'center' }} aria-hidden="true">
      <div style={{ width: 40, height: 5, borderRadius: 3, background: V3Colors.hairline }} />
    </div>
  );
}
