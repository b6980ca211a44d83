/*
 * Lays out the back button, a one-line title and the actions in a row, in a tall or a compact
 * look. The parent decides which through `scrolled`; the bar listens to no scrolling itself, and
 * CSS transitions carry it from one look to the other.
 */
import type { ReactNode } from 'react';
import { CssCurves } from '@shared/widgets/easing-curve';
import { AppBackButton } from './app-back-button';
import { AppColors } from './app-colors';
import { AppFonts } from './app-fonts';

export interface AppTopBarProps {
  title: string;
  onBack?: (() => void) | null;
  actions?: readonly ReactNode[];
  scrolled: boolean;
}

/**
 * Gives the listed properties the same timing, so the parts move together; `['padding',
 * 'box-shadow']` becomes two comma-separated 200 ms entries.
 */
const transition = (properties: string[]) =>
  properties.map((p) => `${p} 200ms ${CssCurves.easeOutCubic}`).join(', ');

/** The top bar of the older pages: tall and transparent at the top, compact and solid once scrolled. */
export function AppTopBar({ title, onBack, actions = [], scrolled }: AppTopBarProps) {
  // Border and shadow keep their size in both looks and turn transparent at the top, so they fade
  // in without shifting the layout. `data-scrolled` exposes the state to tests.
  return (
    <header
      data-testid="app-top-bar"
      data-scrolled={scrolled}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: scrolled ? '6px 20px' : '8px 20px',
        background: scrolled ? AppColors.topBarScrolled : 'transparent',
        borderBottom: `1px solid ${scrolled ? AppColors.white8 : 'transparent'}`,
        boxShadow: scrolled ? `0 4px 12px ${AppColors.black35}` : '0 4px 12px transparent',
        transition: transition(['padding', 'background-color', 'border-color', 'box-shadow']),
        position: 'relative',
        zIndex: 1,
      }}
    >
      <AppBackButton onTap={onBack ?? null} />
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontFamily: AppFonts.text,
          fontWeight: 600,
          fontSize: scrolled ? 17 : 20,
          lineHeight: 1.5,
          color: AppColors.lime,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          transition: transition(['font-size']),
        }}
      >
        {title}
      </h1>
      {actions.map((action, i) => (
        <div key={i} style={{ flex: 'none', display: 'flex' }}>
          {action}
        </div>
      ))}
    </header>
  );
}
