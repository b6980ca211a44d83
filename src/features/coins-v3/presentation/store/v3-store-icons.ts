import History from 'lucide-react/icons/rotate-ccw-clock';
import Lock from 'lucide-react/icons/lock';
import MessagesSquare from 'lucide-react/icons/messages-square';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';

// The store's own line icons; the kit has no drawings under these names.
export const coinsHistoryIcon = lineIcon('coins_history', History, { color: '#B07A00' });
export const coinsLockIcon = lineIcon('coins_lock', Lock, { color: V3Colors.mutedText, size: 16 });
export const coinsForumIcon = lineIcon('coins_forum', MessagesSquare, {
  color: V3Colors.mutedText,
  size: 16,
});
