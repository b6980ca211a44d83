export interface RoomsImageEditorPort {
  /** The edited photo's path, or null when the user left the editor or it cannot open. */
  editImage(imagePath: string): Promise<string | null>;
}
