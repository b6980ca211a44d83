import { AppFlavor } from '@foundation/config/app-flavor';

/** The flavour of a Vite mode; development and unknown modes run as staging. */
export function flavourForMode(mode: string): AppFlavor {
  if (mode === 'proProduction') return AppFlavor.proProduction;
  if (mode === 'production') return AppFlavor.production;
  return AppFlavor.staging;
}
