/** Which bubble draws a message. */
export const V3MessageKind = {
  text: 'text',
  image: 'image',
  video: 'video',
  voice: 'voice',
  audioFile: 'audioFile',
  shared: 'shared',
  system: 'system',
  deleted: 'deleted',
} as const;

/**
 * The union of the string values above; sharing the const's name lets one import serve both uses.
 */
export type V3MessageKind = (typeof V3MessageKind)[keyof typeof V3MessageKind];
