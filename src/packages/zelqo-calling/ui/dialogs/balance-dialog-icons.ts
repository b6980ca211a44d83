/*
 * Wraps two Lucide glyphs with lineIcon so that V3Icon can draw them in the balance dialogs.
 */
import TriangleAlert from 'lucide-react/icons/triangle-exclamation-point';
import Wallet from 'lucide-react/icons/wallet';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';

export const balanceWalletIcon = lineIcon('balance_wallet', Wallet);
export const balanceWarningIcon = lineIcon('balance_warning', TriangleAlert);
