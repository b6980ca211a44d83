import { Infinity as InfinityGlyph } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const coinsUnlimitedIcon = lineIcon('coins_unlimited', InfinityGlyph);
