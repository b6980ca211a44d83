/*
 * Wraps two Lucide glyphs as named line icons for the speaker key's two states.
 */
import Ear from 'lucide-react/icons/ear';
import Volume2 from 'lucide-react/icons/volume-2';
import { lineIcon } from '@shared/ui-v3/icons/v3-line-icon';

export const speakerOnIcon = lineIcon('call_speaker', Volume2);
export const earpieceIcon = lineIcon('call_earpiece', Ear);
