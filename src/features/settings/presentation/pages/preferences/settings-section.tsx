/*
 * Lays out a settings section as a heading over a card, with thin divider lines between the child
 * rows.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { AppColors } from '@shared/design-system/app-colors';

export interface SettingsSectionProps {
  title: string;
  children: ReactNode;
  testId?: string;
}

/** A titled group of rows: the title in small grey capitals over one rounded dark card. */
export function SettingsSection({ title, children, testId }: SettingsSectionProps) {
  // Flattens nested arrays and drops null, undefined and booleans, so a row hidden by a condition
  // leaves no stray divider. One row plus a mapped array of eight becomes nine rows with eight
  // dividers.
  const rows = Children.toArray(children);
  return (
    <section data-testid={testId} style={{ marginBottom: 24 }}>
      <h2
        style={{
          margin: '0 4px 8px',
          fontSize: 12,
          fontWeight: 600,
          letterSpacing: 0.8,
          textTransform: 'uppercase',
          color: '#9E9E9E',
        }}
      >
        {title}
      </h2>
      <div style={{ background: AppColors.panel, borderRadius: 14, overflow: 'hidden' }}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <div style={{ height: 1, marginLeft: 52, background: AppColors.white8 }} />}
            {row}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
