/**
 * Opens a hidden file input for one file; null when the user closes it without one. The input sits in
 * the document while it is open, so the browser (and an automated test) can find it.
 */
export function pickOneFile(
  doc: Document,
  accept: string,
  testId: string,
  capture: 'user' | 'environment' | null = null,
): Promise<File | null> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.hidden = true;
  input.dataset.testid = testId;
  if (capture) input.setAttribute('capture', capture);
  return new Promise<File | null>((resolve) => {
    const done = (file: File | null) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(file);
    };
    const onChange = () => done(input.files?.[0] ?? null);
    const onCancel = () => done(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    doc.body.appendChild(input);
    input.click();
  });
}
