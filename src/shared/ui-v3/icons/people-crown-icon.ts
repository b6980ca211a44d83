import { Crown } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const peopleCrownIcon = lineIcon('people_crown', Crown);
