/*
 * Gives the payment prompt its three line icons, each registered under its own name with a fixed
 * colour to suit its background.
 */
import Plus from 'lucide-react/icons/plus';
import Wallet from 'lucide-react/icons/wallet';
import X from 'lucide-react/icons/x';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';

export const paymentWindowCloseIcon = lineIcon('payment_window_close', X, { color: '#424242' });
export const paymentWindowWalletIcon = lineIcon('payment_window_wallet', Wallet, { color: '#22B573' });
export const paymentWindowAddIcon = lineIcon('payment_window_add', Plus, { color: '#FFFFFF' });
