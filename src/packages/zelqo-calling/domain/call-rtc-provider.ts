/** Which media service runs a call. */
export enum CallRtcProvider {
  videosdk = 'videosdk',
  livekit = 'livekit',
  agora = 'agora',
}

export const CallRtcProviderX = {
  /** "agora" and "livekit" in any case; anything else, or nothing, is the default service. */
  parse(value: string | null | undefined): CallRtcProvider {
    const text = value?.trim().toLowerCase();
    if (text === CallRtcProvider.agora) return CallRtcProvider.agora;
    if (text === CallRtcProvider.livekit) return CallRtcProvider.livekit;
    return CallRtcProvider.videosdk;
  },
};
