/*
 * Wraps lucide's phone as 'call_phone_doodle', passing sticker yellow as the fill.
 */
import Phone from 'lucide-react/icons/phone';
import { lineIcon } from './v3-line-icon';
import { V3Colors } from '../v3-colors';

export const callPhoneDoodleIcon = lineIcon('call_phone_doodle', Phone, { fill: V3Colors.stickerYellow });
