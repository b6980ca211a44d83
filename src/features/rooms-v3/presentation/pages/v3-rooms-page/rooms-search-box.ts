/** The search input, held so the page can close the keyboard outside a render. */
export class RoomsSearchBox {
  private input: HTMLInputElement | null = null;

  readonly attach = (element: HTMLInputElement | null): void => {
    this.input = element;
  };

  blur(): void {
    this.input?.blur();
  }
}
