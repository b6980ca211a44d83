/** Where a voice recording stands. */
export type V3RecorderStatus = 'idle' | 'starting' | 'recording' | 'denied';

/** Why the last recording produced nothing. */
export type V3RecordingDiscard = 'cancelled' | 'tooShort' | 'failed';
