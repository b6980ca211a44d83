/** Tells one page of this browser from the others; needs no strength, nor a browser that has randomUUID. */
export function pageId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
