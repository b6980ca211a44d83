/*
 * Passes the page callbacks to the FAQ page unchanged and supplies the built-in questions
 * alongside them.
 */
import { v3BuiltInFaqs } from '../../../data/v3-faq';
import type { V3SettingsPageInputs } from '../../navigation/v3-settings-page-inputs';
import { V3FaqPage } from './v3-faq-page';

export default function V3FaqDestination({ onBack, onClose, onHandoff }: V3SettingsPageInputs) {
  return <V3FaqPage onBack={onBack} onClose={onClose} builtIn={v3BuiltInFaqs} onHandoff={onHandoff} />;
}
