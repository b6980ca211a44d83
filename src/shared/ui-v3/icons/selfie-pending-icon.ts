import { Hourglass } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const selfiePendingIcon = lineIcon('selfie_pending', Hourglass);
