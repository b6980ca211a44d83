/*
 * Registers Lucide's ringing handset as settings_support_phone, unlike home_phone's plain one.
 */
import PhoneCall from 'lucide-react/icons/phone-call';
import { lineIcon } from './v3-line-icon';

export const settingsSupportPhoneIcon = lineIcon('settings_support_phone', PhoneCall);
