import { perCharacterFormatter, type TextEditingValue } from '@foundation/utils/text-input-formatter';

const upperCase = perCharacterFormatter((text) => text.toUpperCase());

/**
 * Upper-cases what was typed or pasted into the input and answers it. The input is written here,
 * with the caret kept, so the controlled value that follows changes nothing and the caret does not
 * jump to the end.
 */
export function capitaliseInput(input: HTMLInputElement): string {
  const typed: TextEditingValue = {
    text: input.value,
    selectionStart: input.selectionStart ?? input.value.length,
    selectionEnd: input.selectionEnd ?? input.value.length,
  };
  const next = upperCase(typed, typed);
  if (next.text === typed.text) return next.text;
  input.value = next.text;
  input.setSelectionRange(next.selectionStart, next.selectionEnd);
  return next.text;
}
