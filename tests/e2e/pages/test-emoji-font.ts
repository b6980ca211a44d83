import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, normalize } from 'node:path';
import type { BrowserContext } from '@playwright/test';

// Headless Chromium has no emoji font; the tests hand it one. Users' phones have their own, so
// nothing of this is in the app or its build. This Chromium draws no colour emoji faces, so the
// outline faces stand in under the colour face's name, which the app's text styles fall back to.
const PREFIX = '/__e2e-emoji/';
const fontDir = dirname(createRequire(import.meta.url).resolve('@fontsource/noto-emoji/index.css'));

/** Every page of the context gets the "Noto Color Emoji" faces, served from the test's own files. */
export async function withTestEmojiFont(context: BrowserContext): Promise<void> {
  await context.route(`**${PREFIX}**`, async (route) => {
    const wanted = normalize(new URL(route.request().url()).pathname.slice(PREFIX.length));
    if (wanted.startsWith('..')) return route.abort();
    const body = await readFile(join(fontDir, wanted));
    if (!wanted.endsWith('.css')) return route.fulfill({ body, contentType: 'font/woff2' });
    const css = body
      .toString('utf8')
      .replaceAll("font-family: 'Noto Emoji'", "font-family: 'Noto Color Emoji'");
    await route.fulfill({ body: css, contentType: 'text/css' });
  });
  // Given as text: a compiled function may call helpers the page does not have.
  const href = JSON.stringify(`${PREFIX}index.css`);
  await context.addInitScript({
    content: `(() => {
      const add = () => {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = ${href};
        document.head.append(link);
      };
      if (document.head) add();
      else document.addEventListener('DOMContentLoaded', add, { once: true });
    })();`,
  });
}
