/*
 * Shows the tab's own label as a heading over a shared line of text, centred in the tab.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3Tab } from '@core/router/v3-tab';
import { V3_ON_ITS_WAY } from './v3-on-its-way';

/** A tab whose page has not been built yet. */
export function V3TabPlaceholder({ tab, bottomInset }: { tab: V3Tab; bottomInset: number }) {
  // `bottomInset` is added to the 24px bottom padding, so 60 gives 84px; `border-box` keeps the
  // total at full height and the text centres 30px higher.
  return (
    <div
      data-testid={`v3-tab-page-${tab}`}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: `24px 24px ${24 + bottomInset}px`,
      }}
    >
      <h1 style={{ ...V3Type.display(32), margin: 0 }}>{V3Tab.label(tab)}</h1>
      <p style={{ ...V3Type.body(600, 14, { color: V3Colors.mutedText }), margin: 0 }}>{V3_ON_ITS_WAY}</p>
    </div>
  );
}
