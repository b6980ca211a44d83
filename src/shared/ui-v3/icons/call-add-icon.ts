import { UserPlus } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const callAddIcon = lineIcon('call_add', UserPlus);
