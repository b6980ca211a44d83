import type { ServerContext } from '../common/context.js';

export interface PlaceSettings {
  /** Whether the stand-in outside place provider answers; off, answers carry no usable places. */
  providerEnabled: boolean;
}

export function placeSettingsOf(ctx: ServerContext): PlaceSettings {
  return ctx.state.area('places', () => ({ providerEnabled: true }));
}
