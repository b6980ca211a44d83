import type { ComponentType, RefObject } from 'react';

/** (bytes sent, total bytes) */
export type PostUploadProgress = (sent: number, total: number) => void;

/** The app's storage upload: photos re-encoded as JPEG within the bounds, URLs in input order. */
export interface PostMediaUpload {
  uploadOptimizedImages(
    folder: string,
    files: readonly Blob[],
    maxHeight: number,
    maxWidth: number,
    onProgress: PostUploadProgress,
  ): Promise<string[]>;
}

export interface PostMentionSuggestionsProps {
  /** The caption field the @word is typed in. */
  field: RefObject<HTMLTextAreaElement | null>;
  /** The caption now; each change looks again for an @word at the caret. */
  text: string;
  /** Called with the caption after a pick, and where the caret goes. */
  onPicked: (text: string, caret: number) => void;
  maxLength: number;
}

/** The app's @mention suggestions shown above a caption field. */
export interface PostMentionSuggestions {
  readonly View: ComponentType<PostMentionSuggestionsProps>;
}
