/*
 * Wraps lucide's pair of dice as 'call_dice', without options.
 */
import Dices from 'lucide-react/icons/dices';
import { lineIcon } from './v3-line-icon';

export const callDiceIcon = lineIcon('call_dice', Dices);
