import { BellDot } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const homeBellDotIcon = lineIcon('home_bell_dot', BellDot);
