import { ShieldCheck } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const creatorShieldIcon = lineIcon('creator_shield', ShieldCheck);
