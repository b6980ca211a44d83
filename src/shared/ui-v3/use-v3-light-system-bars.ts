import { useEffect } from 'react';
import { useV3Platform } from './v3-platform';

/** Dark status and navigation icons over a light page, the navigation bar in the page's colour. */
export function useV3LightSystemBars(background: string): void {
  const { systemBars } = useV3Platform();
  useEffect(
    () =>
      systemBars.apply({
        statusBarIconsDark: true,
        navigationBarColor: background,
        navigationBarIconsDark: true,
      }),
    [systemBars, background],
  );
}
