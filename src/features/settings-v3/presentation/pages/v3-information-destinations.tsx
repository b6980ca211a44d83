/*
 * Connects the settings navigator's inputs to the pages whose content is fixed in the code. Each
 * function picks out the callbacks its page needs and adds the constant content, so nothing is
 * loaded here.
 */
import type { V3SettingsPageInputs } from '../navigation/v3-settings-page-inputs';
import { V3GuidelinesPage } from './v3-guidelines-page';
import { v3PrivacySections, v3TermsSections } from './v3-legal-section';
import { V3LegalSummaryPage } from './v3-legal-summary-page';
import { v3BuiltInNews } from './v3-news-item';
import { V3WhatsNewPage } from './v3-whats-new-page';

// The fixed-text destinations as the settings navigator builds them.

export function V3WhatsNewDestination({ onBack, onClose }: V3SettingsPageInputs) {
  // The page takes its items as a prop; the built-in list is chosen here.
  return <V3WhatsNewPage onBack={onBack} onClose={onClose} items={v3BuiltInNews} />;
}

export function V3GuidelinesDestination({ onBack, onClose }: V3SettingsPageInputs) {
  return <V3GuidelinesPage onBack={onBack} onClose={onClose} />;
}

/**
 * Shares its page component with the privacy policy; the title, sections, link label and test id
 * make the difference.
 */
export function V3TermsDestination({ onBack, onClose, onReadFullText }: V3SettingsPageInputs) {
  return (
    <V3LegalSummaryPage
      title="Terms of service"
      sections={v3TermsSections}
      linkLabel="Read the full terms"
      testId="v3-settings-page-terms"
      onBack={onBack}
      onClose={onClose}
      onReadFullText={onReadFullText}
    />
  );
}

/**
 * The test id keeps the camel-case "privacyPolicy", and the tests look it up in exactly that form.
 */
export function V3PrivacyPolicyDestination({ onBack, onClose, onReadFullText }: V3SettingsPageInputs) {
  return (
    <V3LegalSummaryPage
      title="Privacy policy"
      sections={v3PrivacySections}
      linkLabel="Read the full privacy policy"
      testId="v3-settings-page-privacyPolicy"
      onBack={onBack}
      onClose={onClose}
      onReadFullText={onReadFullText}
    />
  );
}
