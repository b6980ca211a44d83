/** Input form of an Indian number: five digits, a space, the rest. */
export const V3SpacedNumberFormatter = {
  format(digits: string): string {
    if (digits.length < 6) return digits;
    return `${digits.slice(0, 5)} ${digits.slice(5)}`;
  },

  /** What the field shows after an edit; the caret goes to the end. */
  formatEdit(newText: string): { text: string; caret: number } {
    const text = V3SpacedNumberFormatter.format(newText.replace(/ /g, ''));
    return { text, caret: text.length };
  },
} as const;
