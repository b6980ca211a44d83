import { useEffect, useState, type ReactNode, type UIEvent } from 'react';
import { useV3Platform } from '@shared/ui-v3/v3-platform';
import { AppColors } from './app-colors';
import { countsForTopBar, isPageScrolled } from './app-page-scroll';
import { appThemePageStyle, appThemeSystemBars } from './app-theme';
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
  const { systemBars } = useV3Platform();
  // The bars follow the page on screen: dark ones here, the v3 page's again once it is back on top.
  useEffect(() => systemBars.apply(appThemeSystemBars()), [systemBars]);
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
        ...appThemePageStyle(),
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
