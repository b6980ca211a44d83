/*
 * Registers Lucide's stack of coins as coins_pack_4; no other pack is defined here.
 */
import Coins from 'lucide-react/icons/coins';
import { lineIcon } from './v3-line-icon';

export const coinsPack4Icon = lineIcon('coins_pack_4', Coins);
