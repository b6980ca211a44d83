/** Kinds of chat message, in the order code that maps a type by position relies on. */
export const MessageType = {
  text: 'text',
  image: 'image',
  postShare: 'postShare',
  reelShare: 'reelShare',
  liveShare: 'liveShare',
  statusShare: 'statusShare',
  system: 'system',
  audio: 'audio',
  video: 'video',
} as const;

export type MessageType = (typeof MessageType)[keyof typeof MessageType];

export const messageTypes: readonly MessageType[] = Object.values(MessageType);

const byWireName: ReadonlyMap<string, MessageType> = new Map([
  ['image', MessageType.image],
  ['post_share', MessageType.postShare],
  ['reel_share', MessageType.reelShare],
  ['live_share', MessageType.liveShare],
  ['status_share', MessageType.statusShare],
  ['system', MessageType.system],
  ['audio', MessageType.audio],
  ['video', MessageType.video],
]);

/** The type a wire name stands for, in any letter case; unknown names are plain text. */
export function messageTypeFromWire(name: string): MessageType {
  return byWireName.get(name.toLowerCase()) ?? MessageType.text;
}

/** The wire name of a type, as conversation previews and reply quotes keep it. */
export function messageTypeWireName(type: MessageType): string {
  for (const [name, value] of byWireName) if (value === type) return name;
  return 'text';
}
