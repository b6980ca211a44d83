/** The upload kind of a chat file, with its presign kind and message type. */
export const V3MediaKind = {
  image: { name: 'image', presignKind: 'chat_image', messageType: 'image' },
  video: { name: 'video', presignKind: 'chat_video', messageType: 'video' },
  audio: { name: 'audio', presignKind: 'chat_audio', messageType: 'audio' },
} as const;

export type V3MediaKind = (typeof V3MediaKind)[keyof typeof V3MediaKind];
