/** The square cropper: the cropped file, or null when the user cancels. */
export interface ImageCropper {
  cropSquare(file: File, options: { title: string }): Promise<File | null>;
}
