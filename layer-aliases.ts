import { fileURLToPath } from 'node:url';

// One import prefix per layer of src/ (and the test support), shared by Vite, Vitest and tsconfig's paths.
const layers = {
  '@app': 'src/app',
  '@core': 'src/core',
  '@foundation': 'src/foundation',
  '@shared': 'src/shared',
  '@features': 'src/features',
  '@packages': 'src/packages',
  '@platform': 'src/platform',
  '@l10n': 'src/l10n',
  '@sw': 'src/sw',
  '@tests': 'tests',
} as const;

export const layerAliases: Record<string, string> = Object.fromEntries(
  Object.entries(layers).map(([prefix, dir]) => [
    prefix,
    fileURLToPath(new URL(`./${dir}`, import.meta.url)),
  ]),
);
