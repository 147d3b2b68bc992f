/*
 * Opens three scenes in turn with the mobile setting, lets each run for 1.5 seconds, then prints
 * its size, renderer figures and page errors and saves a screenshot. They share one server and
 * browser.
 */
import { launchBrowser, openGame, serveDir, artifactPath } from "/work/main/test/browser/harness";
const server = await serveDir();
const browser = await launchBrowser();
for (const q of ["scene=pond", "scene=gallery", "scene=bench"]) {
  const g = await openGame(browser, server.url, { query: q, mobile: true });
  await g.page.waitForTimeout(1500);
  const info = await g.page.evaluate(() => ({ vs: window.__game!.director.visibleSize, stats: window.__game!.renderer.stats, w: window.__game!.renderer.canvas.width }));
  console.log(q, JSON.stringify(info), g.errors);
  await g.page.screenshot({ path: artifactPath(`smoke-${q.split("=")[1]}.png`) });
  await g.close();
}
await browser.close();
await server.close();
