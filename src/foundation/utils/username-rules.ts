import {
  lengthLimitingFormatter,
  perCharacterFormatter,
  type TextInputFormatter,
} from './text-input-formatter';

const MIN_LENGTH = 3;
const MAX_LENGTH = 15;

/** The username rule: 3 to 15 of a-z, 0-9 and _, starting with a letter, no trailing or doubled _. */
export class UsernameRules {
  private constructor() {}

  /** The stored form: no surrounding spaces, no leading "@", lower case. */
  static normalize(text: string): string {
    return text.trim().replace(/^@+/, '').trim().toLowerCase();
  }

  /** The first problem of the normalised text, or null; an empty text is the field's own business. */
  static problem(text: string): string | null {
    const name = UsernameRules.normalize(text);
    if (name === '') return null;
    const length = [...name].length;
    if (length < MIN_LENGTH) return 'At least 3 characters';
    if (length > MAX_LENGTH) return 'Up to 15 characters';
    if (!/^[a-z0-9_]+$/.test(name)) return 'Only letters, numbers and _';
    if (!/^[a-z]/.test(name)) return 'Must start with a letter';
    if (name.endsWith('_') || name.includes('__')) return "Can't end with _ or have __";
    return null;
  }

  /** Lower-case, keep a-z, 0-9 and _, cut to 15; in this order. */
  static inputFormatters(): TextInputFormatter[] {
    return [
      perCharacterFormatter((text) => text.toLowerCase()),
      perCharacterFormatter((text) => text.replace(/[^a-z0-9_]/g, '')),
      lengthLimitingFormatter(MAX_LENGTH),
    ];
  }
}
