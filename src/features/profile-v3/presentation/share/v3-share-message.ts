/** "Talk to me on Velmora!", the handle when there is one, a line break and the link. */
export function v3ShareMessage(link: string, username: string | null): string {
  const handle = username?.trim() ?? '';
  const findMe = handle === '' ? '' : ` Find me as @${handle}.`;
  return `Talk to me on Velmora!${findMe}\n${link}`;
}

export function v3WhatsAppUri(message: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}`;
}

export function v3MessagesUri(message: string): string {
  return `sms:?body=${encodeURIComponent(message)}`;
}
