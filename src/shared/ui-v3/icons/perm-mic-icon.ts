import { Mic } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const permMicIcon = lineIcon('perm_mic', Mic);
