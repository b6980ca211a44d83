import type { CSSProperties } from 'react';

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#000000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The black page a route shows while it waits for a module or a stored value. */
export function RouteLoadingPage() {
  return (
    <div style={pageStyle} data-testid="v3-route-loading" role="progressbar" aria-label="Loading">
      {/* SMIL keeps the spin free of style sheets, which the content policy limits. */}
      <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="15" fill="none" stroke="#FFFFFF33" strokeWidth="3" />
        <path d="M18 3a15 15 0 0 1 15 15" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round">
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="0.9s"
            repeatCount="indefinite"
          />
        </path>
      </svg>
    </div>
  );
}
