/** Where one checkout stands. */
export enum V3CheckoutPhase {
  idle = 'idle',
  paying = 'paying',
  done = 'done',
}
