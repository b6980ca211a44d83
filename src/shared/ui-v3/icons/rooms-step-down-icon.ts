import { ArrowDownToLine } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const roomsStepDownIcon = lineIcon('rooms_step_down', ArrowDownToLine);
