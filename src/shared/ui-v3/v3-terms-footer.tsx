/*
 * Draws one centred sentence with two links in it and passes each tap to the caller's callback, so
 * navigation stays with the caller.
 */
import { V3Colors } from './v3-colors';
import { V3Type } from './v3-type';

export interface V3TermsFooterProps {
  onCommunityGuidelines: () => void;
  onTermsOfUse: () => void;
}

/**
 * The button is inline, with no padding or border, so it wraps and aligns like the words around
 * it. Its 18 px height matches the paragraph's: both become 18 / 12.5 = 1.44.
 */
function FooterLink({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...V3Type.body(700, 12.5, { color: V3Colors.ink, height: 18 }),
        display: 'inline',
        verticalAlign: 'baseline',
        background: 'transparent',
        border: 0,
        padding: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label}
    </button>
  );
}

/** The consent line under the sign-up steps. */
export function V3TermsFooter({ onCommunityGuidelines, onTermsOfUse }: V3TermsFooterProps) {
  // The explicit string spaces are needed because JSX drops whitespace that contains a line break.
  return (
    <p style={{ ...V3Type.body(600, 12.5, { height: 18 }), margin: 0, textAlign: 'center' }}>
      By continuing you accept our{' '}
      <FooterLink label="Community Guidelines" onTap={onCommunityGuidelines} testId="v3-terms-guidelines" />
      {' & '}
      <FooterLink label="Terms of Use" onTap={onTermsOfUse} testId="v3-terms-of-use" />
    </p>
  );
}
