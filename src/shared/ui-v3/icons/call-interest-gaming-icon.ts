/*
 * Wraps lucide's second gamepad glyph as 'call_interest_gaming', without options.
 */
import Gamepad2 from 'lucide-react/icons/gamepad-2';
import { lineIcon } from './v3-line-icon';

export const callInterestGamingIcon = lineIcon('call_interest_gaming', Gamepad2);
