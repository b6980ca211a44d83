/*
 * Picks a file name by the order of the flavours, testing the highest first.
 */
import { AppFlavor } from './app-flavor';

/** The flavour's own configuration file. */
export function flavourDotEnv(flavor: AppFlavor): string {
  if (flavor > AppFlavor.production) return '.env.proProduction';
  return flavor > AppFlavor.staging ? '.env.production' : '.env.staging';
}
