import { useRouterPage } from '@core/router/router-page-context';
import { V3BackButton } from '@shared/ui-v3/v3-back-button';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface RoutePlaceholderPageProps {
  /** The route's name. */
  name: string;
  detail?: string;
}

/** Stands for a route's page until that page is built. */
export function RoutePlaceholderPage({ name, detail }: RoutePlaceholderPageProps) {
  const page = useRouterPage();
  const canPop = page !== null && page.index > 0;
  return (
    <V3Page testId="route-placeholder">
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 12px' }}>
        {canPop ? <V3BackButton testId="route-placeholder-back" /> : null}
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
          {name}
        </h1>
        {detail === undefined ? null : (
          <p style={{ ...V3Type.body(600, 15, { color: V3Colors.mutedText }), margin: 0 }}>{detail}</p>
        )}
      </div>
    </V3Page>
  );
}
