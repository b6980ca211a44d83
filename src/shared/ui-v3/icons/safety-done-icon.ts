import { CircleCheck } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const safetyDoneIcon = lineIcon('safety_done', CircleCheck);
