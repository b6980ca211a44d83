/** The tones the calling package ships under public/; the boot preloads the incoming one. */
export const INCOMING_RINGTONE_ASSET = 'audio/call_ringtone.mp3';
export const FALLBACK_RINGTONE_ASSET = 'audio/ringtone.mp3';
export const RINGBACK_ASSET = 'audio/ringback.wav';
