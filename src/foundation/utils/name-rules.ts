const NAME_PATTERN = /^[\p{L}\p{M} .'-]{3,30}$/u;

/** The display-name rule: 3 to 30 letters of any script, marks, spaces and . ' - */
export class NameRules {
  private constructor() {}

  static isValid(name: string): boolean {
    return NAME_PATTERN.test(name.trim());
  }

  /** The text shown under the name field, or null when the name is fine. */
  static problem(
    name: string,
    { emptyMessage = 'Add your name.' }: { emptyMessage?: string } = {},
  ): string | null {
    const trimmed = name.trim();
    if (trimmed === '') return emptyMessage;
    if (NAME_PATTERN.test(trimmed)) return null;
    const length = [...trimmed].length;
    if (length < 3) return 'Name must be at least 3 letters.';
    if (length > 30) return 'Name can be up to 30 characters.';
    return "Name can only have letters, spaces and . ' -";
  }
}
