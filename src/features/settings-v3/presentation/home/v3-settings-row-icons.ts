import Languages from 'lucide-react/icons/languages';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';

// A row drawing the kit has no art for yet.
export const profileTranslateIcon = lineIcon('profile_translate', Languages);
