import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { layerAliases } from './layer-aliases';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: layerAliases },
  define: {
    __APP_VERSION__: JSON.stringify('1.4.2'),
    __APP_BUILD_NUMBER__: JSON.stringify('57'),
    __APP_PACKAGE_ID__: JSON.stringify('in.qvx.zelqo'),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./tests/setup/vitest-setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
