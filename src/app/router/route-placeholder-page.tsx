import { V3_ON_ITS_WAY } from '@features/home-v3/presentation/shell/v3-on-its-way';
import { useRouterPage } from '@core/router/router-page-context';
import { V3BackButton } from '@shared/ui-v3/v3-back-button';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3Type } from '@shared/ui-v3/v3-type';
import { routePlaceholderTitle } from './route-placeholder-titles';

export interface RoutePlaceholderPageProps {
  /** The route's name; the page shows its human title. */
  name: string;
}

/** Stands for a route's page until that page is built: its title, one line and a way back. */
export function RoutePlaceholderPage({ name }: RoutePlaceholderPageProps) {
  const page = useRouterPage();
  const back = () => {
    if (!page) return;
    // Opened by a link with nothing under it: Home is the way back.
    if (page.router.canPop()) page.router.pop();
    else void page.router.go('/home');
  };
  return (
    <V3Page testId="route-placeholder">
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 12px' }}>
        {page ? <V3BackButton testId="route-placeholder-back" onTap={back} /> : null}
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <h1 data-testid="route-placeholder-name" style={{ ...V3Type.display(32), margin: 0 }}>
          {routePlaceholderTitle(name)}
        </h1>
        <p style={{ ...V3Type.body(600, 15, { color: V3Colors.mutedText }), margin: 0 }}>{V3_ON_ITS_WAY}</p>
      </div>
    </V3Page>
  );
}
