import { Children, type ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';

/** Rows stacked to the full width, a thin line along the top of every row but the first. */
export function V3SettingsDivided({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {Children.toArray(children).map((child, index) => (
        <div
          key={index}
          data-testid="v3-settings-divided-row"
          style={index === 0 ? undefined : { boxShadow: `inset 0 1px 0 ${V3Colors.hairline}` }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
