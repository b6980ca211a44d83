import { Lock } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const lockIcon = lineIcon('lock', Lock);
