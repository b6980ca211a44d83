/*
 * Runs the image editor page inside the gallery on a generated photo and prints how each visit
 * ended. The photo is made asynchronously after mounting, and the editor is rendered only once it
 * exists. The editor leaves through a small navigator object held by the demo, whose pop records
 * the outcome and starts the next round.
 */
import { useEffect, useState } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { ImageEditorPage, type ImageEditorNavigator } from '@shared/widgets/image-editor/image-editor-page';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';
import { galleryPhotoFile } from './gallery-demo-media';

function EditorDemo() {
  const [file, setFile] = useState<File | null>(null);
  const [result, setResult] = useState('not closed yet');
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Cleared on unmount, so a photo that arrives late sets no state. Calling the generator inside
    // then() also turns a synchronous throw into a rejection, which the second handler reports.
    let alive = true;
    // A page without a 2D canvas (the component tests) simply has no demo photo.
    Promise.resolve()
      .then(() => galleryPhotoFile(1600, 1000))
      .then(
        (made) => {
          if (alive) setFile(made);
        },
        () => {
          if (alive) setResult('no demo photo on this page');
        },
      );
    return () => {
      alive = false;
    };
  }, []);
  // The state initializer runs once, so the editor gets the same navigator on every render. Its
  // closures use only state setters, which React keeps stable.
  const [navigator] = useState<ImageEditorNavigator>(() => ({
    canPop: () => true,
    pop: (picked) => {
      setResult(picked ? `returned ${picked.name} (${picked.size} bytes)` : 'closed without a photo');
      // The new key remounts the editor with the same original file, so the next round starts
      // fresh.
      setRound((n) => n + 1);
    },
  }));
  return (
    <div>
      <div style={{ height: 520, borderRadius: 16, overflow: 'hidden' }}>
        {file && <ImageEditorPage key={round} file={file} isProfilePicture navigator={navigator} />}
      </div>
      <div
        data-testid="gallery-image-editor-result"
        style={{ ...V3Type.body(700, 12.5, { color: V3Colors.mutedText }), marginTop: 6 }}
      >
        Result: {result}
      </div>
    </div>
  );
}

export const imageEditorSection: GallerySection = {
  id: 'image-editor',
  title: 'Image editor',
  render: () => (
    <GalleryDemo label="ImageEditorPage (profile picture)">
      <EditorDemo />
    </GalleryDemo>
  ),
};
