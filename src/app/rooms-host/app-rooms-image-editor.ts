import { AppLogger } from '@foundation/utils/app-logger';
import type { RoomsImageEditorPort } from '@packages/zelqo-rooms/ports/rooms-image-editor-port';
import { PostsModule } from '@packages/zelqo-posts/posts-module';

/** The posts package's photo editor, on a photo the browser can read at that address (a blob URL). */
export const AppRoomsImageEditor: RoomsImageEditorPort = {
  editImage: async (imagePath) => {
    let file: File;
    try {
      const blob = await (await fetch(imagePath)).blob();
      file = new File([blob], imagePath.split('/').pop() || 'photo', { type: blob.type });
    } catch (error) {
      AppLogger.warning(
        'The photo to edit could not be read; nothing was edited',
        'AppRoomsImageEditor',
        undefined,
        error,
      );
      return null;
    }
    const edited = await PostsModule.editImage(file);
    if (!edited) return null;
    return edited === file ? imagePath : URL.createObjectURL(edited);
  },
};
