/**
 * Opens a hidden file input; no files when the user closes it without any. The input sits in the
 * document while it is open, so the browser (and an automated test) can find it.
 */
export function pickFiles(
  doc: Document,
  accept: string,
  testId: string,
  { capture = null, multiple = false }: { capture?: 'user' | 'environment' | null; multiple?: boolean } = {},
): Promise<File[]> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.hidden = true;
  input.multiple = multiple;
  input.dataset.testid = testId;
  if (capture) input.setAttribute('capture', capture);
  return new Promise<File[]>((resolve) => {
    const done = (files: File[]) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(files);
    };
    const onChange = () => done(Array.from(input.files ?? []));
    const onCancel = () => done([]);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    doc.body.appendChild(input);
    input.click();
  });
}

/** One file from a hidden file input; null when the user closes it without one. */
export async function pickOneFile(
  doc: Document,
  accept: string,
  testId: string,
  capture: 'user' | 'environment' | null = null,
): Promise<File | null> {
  const [file] = await pickFiles(doc, accept, testId, { capture });
  return file ?? null;
}
