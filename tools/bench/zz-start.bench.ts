/*
 * Opens the built app four times on one host, each time in a fresh browser context, and prints a
 * log of its requests, paints, long tasks and resource loads. The log is gathered in the page and
 * read back after loading.
 */
import { launchBrowser, startTestHost } from '../../e2e/harness';
import type { Figure } from './figures';

export default async function profile(): Promise<Figure[]> {
  const host = await startTestHost({ seed: 'dist' });
  const browser = await launchBrowser();
  for (let run = 0; run < 4; run++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // Installed before the page's own scripts, so the first request is caught too. The time after
    // the plus sign is how long send held its caller: the whole exchange if the request is
    // synchronous.
    await context.addInitScript(`(() => {
      window.__log = [];
      const open = XMLHttpRequest.prototype.open, send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.open = function (m, u, a) { this.__u = u; return open.apply(this, arguments); };
      XMLHttpRequest.prototype.send = function (b) { const t = performance.now(); const r = send.apply(this, arguments); window.__log.push('xhr ' + this.__u + ' ' + String(b).slice(0, 60) + ' ' + t.toFixed(1) + ' +' + (performance.now() - t).toFixed(1)); return r; };
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__log.push(e.entryType + ' ' + e.name + ' ' + e.startTime.toFixed(1) + ' ' + (e.duration||0).toFixed(1)); }).observe({ entryTypes: ['paint', 'longtask', 'resource', 'navigation'] });
    })();`);
    const page = await context.newPage();
    await page.goto(host.url, { waitUntil: 'load' });
    // Leaves time for observer entries delivered after the load event.
    await page.waitForTimeout(600);
    const log = await page.evaluate(() => Reflect.get(window, '__log') as string[]);
    if (run > 0) console.log(log.filter((l) => !l.includes('xhr') || true).join('\n'), '\n---');
    await context.close();
  }
  await browser.close();
  await host.close();
  // The output is the printed log, so no figures are added.
  return [];
}
