/*
 * Registers Lucide's gavel as settings_gavel, with no style overrides.
 */
import Gavel from 'lucide-react/icons/gavel';
import { lineIcon } from './v3-line-icon';

export const settingsGavelIcon = lineIcon('settings_gavel', Gavel);
