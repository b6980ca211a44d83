/** The search input, held so the page can close the keyboard outside a render. */
export class RoomsSearchBox {
  private input: HTMLInputElement | null = null;

  readonly attach = (element: HTMLInputElement | null): void => {
    this.input = element;
  };

  /** Called on every move of a finger on the list: only a focused field is blurred. */
  blur(): void {
    const input = this.input;
    if (input && input.ownerDocument.activeElement === input) input.blur();
  }
}
