/*
 * Fills the full height of a tab with one centred message built from the title it is given; it
 * holds no state and offers no control, so leaving it is up to whatever surrounds it.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/** A tab whose feature is switched off on the server. */
export function V3ShellUnavailable({ title }: { title: string }) {
  return (
    <div
      data-testid="v3-tab-unavailable"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FAF8F3',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <p style={{ ...V3Type.body(700, 16, { color: V3Colors.ink }), margin: 0, textAlign: 'center' }}>
        {title} is unavailable right now.
        <br />
        Please check back soon.
      </p>
    </div>
  );
}
