/*
 * Draws the link that lets a user leave the current sign-up for another phone number. It supplies
 * the router and a mounted check, and leaves the dialog, the logout and the clearing to the
 * function it calls.
 */
import { useEffect, useRef } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { V3PhoneNumber } from '@packages/zelqo-auth/domain/v3-phone-number';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { confirmUseDifferentNumber } from './confirm-use-different-number';

/** "Not +91 98765 43210? Use a different number", or the plain link without a number. */
export function V3UseDifferentNumberLink({ number }: { number?: string | null }) {
  const page = useRouterPage();
  // Read through a callback after each wait in the sequence, so it has to be a ref: a plain value
  // would stay as it was at the tap.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Null means there is no number to show, and the button then holds only the link text. Otherwise
  // the link text starts with a space to part it from the question mark.
  const pretty = V3PhoneNumber.pretty(number ?? null);
  const link = (
    <span style={{ ...V3Type.body(800, 14, { color: V3Colors.ink }), textDecoration: 'underline' }}>
      {pretty === null ? 'Use a different number' : ' Use a different number'}
    </span>
  );
  return (
    <button
      type="button"
      data-testid="v3-use-different-number"
      onClick={() =>
        void confirmUseDifferentNumber({
          // Without a route page this does nothing, though the sign-out before it has still run.
          go: (location) => void page?.router.go(location),
          isMounted: () => mounted.current,
        })
      }
      style={{
        ...V3Type.body(600, 14),
        display: 'block',
        width: '100%',
        textAlign: 'center',
        background: 'transparent',
        border: 0,
        padding: 8,
        cursor: 'pointer',
      }}
    >
      {pretty === null ? (
        link
      ) : (
        <>
          {`Not ${pretty}?`}
          {link}
        </>
      )}
    </button>
  );
}
