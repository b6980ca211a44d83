/** The media engine a call runs on, as reports name it. */
export type CallEngineName = 'videosdk' | 'agora' | 'livekit';
