/*
 * Registers Lucide's envelope as settings_support_mail; rooms_invited adds a check to it.
 */
import Mail from 'lucide-react/icons/mail';
import { lineIcon } from './v3-line-icon';

export const settingsSupportMailIcon = lineIcon('settings_support_mail', Mail);
