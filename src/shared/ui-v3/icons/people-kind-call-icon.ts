/*
 * Registers Lucide's missed-call handset as people_kind_call, not the plain phone.
 */
import PhoneMissed from 'lucide-react/icons/phone-missed';
import { lineIcon } from './v3-line-icon';

export const peopleKindCallIcon = lineIcon('people_kind_call', PhoneMissed);
