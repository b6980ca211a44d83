import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { layerAliases } from './layer-aliases.ts';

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
    // A fixed zone with summer time, whatever the machine's: date rules that miscount a 23-hour day
    // fail here rather than only on phones in such zones.
    env: { TZ: 'Europe/London' },
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./tests/setup/vitest-setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // Set-up hooks start backends and sockets, which on a busy machine outlast the 10 s default.
    hookTimeout: 30000,
  },
});
