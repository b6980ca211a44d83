/**
 * Upper-cases what was typed or pasted into the input and answers it. The input is written here,
 * with the caret kept, so the controlled value that follows changes nothing and the caret does not
 * jump to the end.
 */
export function capitaliseInput(input: HTMLInputElement): string {
  const upper = input.value.toUpperCase();
  if (upper === input.value) return upper;
  const { selectionStart, selectionEnd } = input;
  input.value = upper;
  if (selectionStart !== null && selectionEnd !== null) input.setSelectionRange(selectionStart, selectionEnd);
  return upper;
}
