// The floor for a screen timed as markup: a bare page on the floor's origin that puts a copy of the
// app's own markup on screen. It stays open beside the app's page so that each app round can be
// followed by a floor round, and a change in the machine's load falls on both alike.
import { evaluateWithin, throttle } from './bench-support.mjs';
import { quiet } from './bench-quiet.mjs';
import { timeFloorDraw } from './bench-page-timers.mjs';

/** Opens the floor beside `appPage`, which stays in front: a page behind draws no frames to time. */
export async function openMarkupFloor(context, floorOrigin, appPage) {
  const page = await context.newPage();
  await page.goto(floorOrigin + '/');
  const cdp = await context.newCDPSession(page);
  await appPage.bringToFront();
  return {
    /** Waits for the app's page to settle, then times the floor drawing `html`, throttled as the app. */
    async draw(html) {
      await quiet(appPage);
      await page.bringToFront();
      await throttle(cdp);
      const took = await evaluateWithin(page, 'the floor drawing the markup', timeFloorDraw, html);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await appPage.bringToFront();
      return took;
    },
    close: () => page.close(),
  };
}
