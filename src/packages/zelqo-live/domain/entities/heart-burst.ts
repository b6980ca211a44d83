/** A one-shot order to animate hearts; a new id makes every burst a new value. */
export interface HeartBurst {
  readonly count: number;
  readonly id: number;
}
