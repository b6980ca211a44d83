/** Which kind of call; on the wire video is "video" and voice is "audio". */
export enum CallType {
  video = 'video',
  voice = 'voice',
}

export const CallTypeX = {
  /** Only "video" (any case, trimmed) is a video call; anything else, or nothing, is voice. */
  parse(value: string | null | undefined): CallType {
    return value?.trim().toLowerCase() === 'video' ? CallType.video : CallType.voice;
  },
  wire(type: CallType): 'video' | 'audio' {
    return type === CallType.video ? 'video' : 'audio';
  },
  /** The form log lines use. */
  text(type: CallType): string {
    return `CallType.${type}`;
  },
};
