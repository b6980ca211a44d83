/*
 * Builds the withdrawal icons once, when the module loads, each pairing a name with a lucide glyph
 * and a fixed colour; the done and UPI-verified icons share one glyph and one green, but only the
 * latter sets a size.
 */
import ArrowRight from 'lucide-react/icons/arrow-right';
import CircleAlert from 'lucide-react/icons/circle-exclamation-point';
import CircleCheck from 'lucide-react/icons/circle-check';
import Clock from 'lucide-react/icons/clock';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';

export const withdrawalPendingIcon = lineIcon('withdrawal_pending', Clock, { color: '#F59E0B' });
export const withdrawalDoneIcon = lineIcon('withdrawal_done', CircleCheck, { color: '#16A34A' });
export const withdrawalErrorIcon = lineIcon('withdrawal_error', CircleAlert, { color: '#DC2626' });
export const withdrawalForwardIcon = lineIcon('withdrawal_forward', ArrowRight, { color: '#FFFFFF' });
export const upiVerifiedIcon = lineIcon('upi_verified', CircleCheck, { color: '#16A34A', size: 20 });
