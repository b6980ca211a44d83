/** The conversations whose thread is on screen; one id may stand in it once per open page. */
export class V3OpenChats {
  private static readonly ids: string[] = [];

  static opened(conversationId: string): void {
    if (conversationId !== '') V3OpenChats.ids.push(conversationId);
  }

  static closed(conversationId: string): void {
    const at = V3OpenChats.ids.indexOf(conversationId);
    if (at >= 0) V3OpenChats.ids.splice(at, 1);
  }

  static isOpen(conversationId: string): boolean {
    return conversationId !== '' && V3OpenChats.ids.includes(conversationId);
  }

  static resetForTests(): void {
    V3OpenChats.ids.length = 0;
  }
}
