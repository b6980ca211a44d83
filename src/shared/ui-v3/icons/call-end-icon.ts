import { PhoneOff } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const callEndIcon = lineIcon('call_end', PhoneOff);
