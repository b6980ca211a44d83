import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';

/** Renders a kit view for a test, with the user's reduce-motion setting as given. */
export function renderCallKit(view: ReactElement, { reduceMotion = false } = {}) {
  const motion = { enabled: reduceMotion, subscribe: () => () => undefined };
  return render(<V3PlatformProvider value={{ reduceMotion: motion }}>{view}</V3PlatformProvider>);
}
