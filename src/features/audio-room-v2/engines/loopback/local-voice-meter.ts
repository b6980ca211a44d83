/** The loudness of the local microphone track, read on demand. */
export interface VoiceMeter {
  /** Root mean square of the latest samples, 0 (silence) to 1. */
  level(): number;
  close(): void;
}

export type OpenVoiceMeter = (track: MediaStreamTrack) => VoiceMeter;

/** An analyser on the local track; it reads the microphone without playing it back. */
export const openAnalyserVoiceMeter: OpenVoiceMeter = (track) => {
  const context = new AudioContext();
  const source = context.createMediaStreamSource(new MediaStream([track]));
  const analyser = context.createAnalyser();
  analyser.fftSize = 512;
  source.connect(analyser);
  // A context made outside a tap may start suspended; it then reads silence.
  void context.resume().catch(() => undefined);
  const samples = new Float32Array(analyser.fftSize);
  return {
    level: () => {
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      return Math.sqrt(sum / samples.length);
    },
    close: () => {
      source.disconnect();
      void context.close().catch(() => undefined);
    },
  };
};
