/*
 * Loads the web build from the directory given as first argument into Chromium and, once the
 * element with test id `Register` is visible, prints every style sheet's owner id with its rule
 * count, then the first five rules of `react-native-stylesheet`.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { startStandIn } from './e2e/support/standIn';
(async () => {
  const server = await startStandIn({ port: 18771, staticDir: process.argv[2], logFile: '/tmp/css-standin.log' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  await page.goto(server.url);
  await page.locator('[data-testid="Register"]').waitFor();
  console.log(await page.evaluate(`[...document.styleSheets].map(s => (s.ownerNode && s.ownerNode.id) + ':' + s.cssRules.length).join(' ')`));
  // The doubled backslash leaves `\n` for the page's own string literal; a single one would put a
  // raw line break between the quotes and the expression would not parse.
  console.log(await page.evaluate(`(() => { const s = [...document.styleSheets].find(s => s.ownerNode && s.ownerNode.id === 'react-native-stylesheet'); const byGroup = {}; for (const r of s.cssRules) { const t = r.cssText.slice(0, 40); } return [...s.cssRules].slice(0, 5).map(r => r.cssText).join('\\n'); })()`));
  await browser.close(); await server.stop();
})();
