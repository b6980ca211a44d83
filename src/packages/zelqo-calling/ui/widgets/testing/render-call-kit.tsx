import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';

/** Renders a kit view for a test, with the user's reduce-motion setting as given; rerender keeps it. */
export function renderCallKit(view: ReactElement, { reduceMotion = false } = {}) {
  const motion = { enabled: reduceMotion, subscribe: () => () => undefined };
  const withMotion = (next: ReactElement) => (
    <V3PlatformProvider value={{ reduceMotion: motion }}>{next}</V3PlatformProvider>
  );
  const result = render(withMotion(view));
  return { ...result, rerender: (next: ReactElement) => result.rerender(withMotion(next)) };
}
