import { useState, type ReactNode, type UIEvent } from 'react';
import { AppColors } from './app-colors';
import { AppFonts } from './app-fonts';
import { countsForTopBar, isPageScrolled } from './app-page-scroll';
import { AppTopBar } from './app-top-bar';

export interface AppPageScaffoldProps {
  title: string;
  onBack?: (() => void) | null;
  /** Keeps the bottom system inset free. */
  bottomSafeArea?: boolean;
  actions?: readonly ReactNode[];
  children: ReactNode;
  testId?: string;
}

/** The frame of the older pages: a dark page, the top bar, and a body whose scroll settles the bar. */
export function AppPageScaffold({
  title,
  onBack,
  bottomSafeArea = false,
  actions = [],
  children,
  testId,
}: AppPageScaffoldProps) {
  const [scrolled, setScrolled] = useState(false);
  // Capture: scroll events do not bubble, and a list inside the body is the page's scroller too.
  const onScrollCapture = (event: UIEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element) || !countsForTopBar(target, event.currentTarget)) return;
    const next = isPageScrolled(target.scrollTop);
    if (next !== scrolled) setScrolled(next);
  };
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageBackground,
        fontFamily: AppFonts.text,
        letterSpacing: 0,
        color: AppColors.snackText,
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: bottomSafeArea ? 'env(safe-area-inset-bottom)' : 0,
        boxSizing: 'border-box',
      }}
    >
      <AppTopBar title={title} onBack={onBack ?? null} actions={actions} scrolled={scrolled} />
      <div
        data-testid="app-page-body"
        onScrollCapture={onScrollCapture}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        {children}
      </div>
    </div>
  );
}
