import { AudioLines } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsEqIcon = lineIcon('rooms_eq', AudioLines);
