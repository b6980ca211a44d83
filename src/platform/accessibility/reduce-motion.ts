/** Whether the user asked apps to reduce motion (false when the platform does not say). */
export interface ReduceMotion {
  readonly enabled: boolean;
  subscribe(listener: () => void): () => void;
}

export const motionAllowed: ReduceMotion = { enabled: false, subscribe: () => () => undefined };
