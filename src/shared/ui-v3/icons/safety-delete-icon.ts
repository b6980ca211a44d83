import { Trash2 } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const safetyDeleteIcon = lineIcon('safety_delete', Trash2);
