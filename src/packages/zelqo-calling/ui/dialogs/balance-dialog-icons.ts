import { TriangleAlert, Wallet } from 'lucide-react';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';

export const balanceWalletIcon = lineIcon('balance_wallet', Wallet);
export const balanceWarningIcon = lineIcon('balance_warning', TriangleAlert);
