/*
 * Binds lucide shapes to the wallet's icon ids and palette colours through lineIcon. The calls run
 * once, when the module loads, so the screens share the resulting constants and the colours are
 * read from the palette at that moment.
 */
import {
  ArrowLeft,
  CircleHelp,
  CirclePlus,
  CloudOff,
  Headset,
  History,
  Hourglass,
  Lock,
  ShieldCheck,
  Sparkles,
  TriangleAlert,
  X,
  Clock,
} from 'lucide-react';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';
import { CoinSelectionColors as C } from './coin-selection-colors';

/**
 * The back arrow (22) and the close cross (18) set their own size; the other icons leave it to
 * lineIcon.
 */
export const walletBackIcon = lineIcon('wallet_back', ArrowLeft, { color: C.brandGreen, size: 22 });
export const walletHelpIcon = lineIcon('wallet_help', CircleHelp, { color: C.brandGreen });
export const walletStarsIcon = lineIcon('wallet_stars', Sparkles, { color: C.brandGreen });
export const walletRechargeIcon = lineIcon('wallet_recharge', CirclePlus, { color: C.brandGreen });
export const walletHistoryIcon = lineIcon('wallet_history', History, { color: C.brandGreen });
export const walletSupportIcon = lineIcon('wallet_support', Headset, { color: C.brandGreen });
export const walletClockIcon = lineIcon('wallet_clock', Clock, { color: C.white });
export const walletShieldIcon = lineIcon('wallet_shield', ShieldCheck, { color: C.brandGreen });
export const walletLockIcon = lineIcon('wallet_lock', Lock, { color: C.grey });
export const walletCloudOffIcon = lineIcon('wallet_cloud_off', CloudOff, { color: C.grey });
/**
 * Colour carries the meaning here: red for the warning, lime for the hourglass, and grey for the
 * lock, cloud and close icons.
 */
export const walletWarningIcon = lineIcon('wallet_warning', TriangleAlert, { color: C.red });
export const walletHourglassIcon = lineIcon('wallet_hourglass', Hourglass, { color: C.lime });
export const walletCloseIcon = lineIcon('wallet_close', X, { color: C.grey, size: 18 });
