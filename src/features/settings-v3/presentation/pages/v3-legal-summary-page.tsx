/*
 * Turns a list of headings and bodies into one settings card and, when the caller supplies a
 * handler, puts an underlined button below it. The component holds no state: text, navigation and
 * the full-text action come in through props, and the finished blocks go to V3SettingsSubpage,
 * which also receives the title and the back and close handlers.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsCard } from '../widgets/v3-settings-card';
import { V3SettingsSubpage } from '../widgets/v3-settings-subpage';
import type { V3LegalSection } from './v3-legal-section';

export interface V3LegalSummaryPageProps {
  title: string;
  /**
   * Rendered in the given order. Headings are the React keys, so two equal headings in one list
   * would clash.
   */
  sections: readonly V3LegalSection[];
  onBack: () => void;
  /**
   * Omitted and null mean the same here: both reach the subpage as null.
   */
  onClose?: (() => void) | null;
  /** Without one there is no link to the full text. */
  onReadFullText?: (() => void) | null;
  /**
   * Required even when there is no handler, though it is then not shown. It is both the visible
   * text and the accessible name of the button.
   */
  linkLabel: string;
  testId?: string;
}

/** A short form of a legal text, with a link to the whole of it. */
export function V3LegalSummaryPage({
  title,
  sections,
  onBack,
  onClose,
  onReadFullText,
  linkLabel,
  testId,
}: V3LegalSummaryPageProps) {
  // The explicit key is needed because the card is handed over as an element of the `blocks`
  // array, not as a JSX child.
  const card = (
    <V3SettingsCard key="sections">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {sections.map((section) => (
          <div
            key={section.heading}
            data-testid="v3-legal-section"
            style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>{section.heading}</span>
            <span style={V3Type.body(500, 14, { color: V3Colors.mutedText, height: 20 })}>
              {section.body}
            </span>
          </div>
        ))}
      </div>
    </V3SettingsCard>
  );
  // A missing handler gives null instead of a disabled button, and that null decides below how
  // many blocks the page has.
  const link = onReadFullText ? (
    <button
      key="link"
      type="button"
      aria-label={linkLabel}
      data-testid="v3-legal-full-text"
      onClick={onReadFullText}
      style={{
        ...V3Type.body(700, 14, { color: V3Colors.violetAction }),
        justifySelf: 'center',
        background: 'none',
        border: 'none',
        padding: 8,
        textDecoration: 'underline',
        cursor: 'pointer',
      }}
    >
      {linkLabel}
    </button>
  ) : null;
  // The link is left out of the array rather than passed as null, so the subpage receives one
  // block or two and no empty entry.
  return (
    <V3SettingsSubpage
      title={title}
      onBack={onBack}
      onClose={onClose ?? null}
      testId={testId}
      blocks={link ? [card, link] : [card]}
    />
  );
}
