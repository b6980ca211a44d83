/*
 * Registers Lucide's infinity sign as coins_unlimited; the local name avoids shadowing global
 * Infinity.
 */
import InfinityGlyph from 'lucide-react/icons/infinity';
import { lineIcon } from './v3-line-icon';

export const coinsUnlimitedIcon = lineIcon('coins_unlimited', InfinityGlyph);
