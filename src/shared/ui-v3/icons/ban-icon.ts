/*
 * Wraps lucide's Ban glyph as 'ban', with no options passed.
 */
import { Ban } from 'lucide-react';
import { lineIcon } from './v3-line-icon';

export const banIcon = lineIcon('ban', Ban);
