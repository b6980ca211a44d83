// Draws the install icons and the favicon from the brand mark, once: the PNGs under public/icons/ are
// committed, so run this again (`npm run icons`) only when the mark changes.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { renderToStaticMarkup } from 'react-dom/server';
import { V3LogoMark } from '../src/shared/ui-v3/v3-logo-mark';

/** The launch screen's colour, which the manifest's `background_color` names too. */
const APP_ICON_BACKGROUND = '#F8F1E4';

interface IconFile {
  name: string;
  size: number;
  /** The mark's side as a share of the icon's. */
  mark: number;
}

// A maskable icon may be cut to a circle of 80% of its side, so its mark stays inside that circle.
const ICONS: readonly IconFile[] = [
  { name: 'icon-192.png', size: 192, mark: 0.72 },
  { name: 'icon-512.png', size: 512, mark: 0.72 },
  { name: 'icon-maskable-512.png', size: 512, mark: 0.54 },
  { name: 'favicon-48.png', size: 48, mark: 0.9 },
];

function iconPage({ size, mark }: IconFile): string {
  const side = Math.round(size * mark);
  const markup = renderToStaticMarkup(<V3LogoMark size={side} />);
  return `<!doctype html><body style="margin:0"><div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${APP_ICON_BACKGROUND}">${markup}</div></body>`;
}

const outDir = path.resolve(import.meta.dirname, '../public/icons');
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await page.setContent(iconPage(icon));
    await page.screenshot({ path: path.join(outDir, icon.name), omitBackground: false });
    await page.close();
    console.log(`public/icons/${icon.name}`);
  }
} finally {
  await browser.close();
}
