/*
 * Registers Lucide's identity card as creator_id_card, which settings_rule_18 also draws.
 */
import IdCard from 'lucide-react/icons/id-card';
import { lineIcon } from './v3-line-icon';

export const creatorIdCardIcon = lineIcon('creator_id_card', IdCard);
