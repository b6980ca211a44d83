import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { layerAliases } from './layer-aliases';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

const flavourEntries: Record<string, string> = {
  proProduction: '/src/app/main-pro-production.tsx',
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    {
      name: 'flavour-entry',
      transformIndexHtml(html: string) {
        const entry = flavourEntries[mode];
        return entry ? html.replace('/src/app/main.tsx', entry) : html;
      },
    },
  ],
  resolve: { alias: layerAliases },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
    __APP_PACKAGE_ID__: JSON.stringify('in.qvx.zelqo'),
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    reportCompressedSize: false,
    manifest: true,
  },
  server: { host: '127.0.0.1', port: 5173 },
}));
