/*
 * Draws the pictures named on the command line onto one contact sheet inside a game page and saves
 * it as art.png. The drawing happens in the page, where the game's pictures can be reached; the
 * sheet comes back as a PNG data URL, which Node decodes and writes.
 */
import { writeFileSync } from "node:fs";
import { launchBrowser, openGame, serveDir, artifactPath } from "/work/main/test/browser/harness";
const server = await serveDir();
const browser = await launchBrowser();
const g = await openGame(browser, server.url, { query: "scene=gallery", width: 1000, height: 800, deviceScaleFactor: 1 });
const names = process.argv.slice(2);
const url = await g.page.evaluate((names) => {
  const f = window.__game!.pictures;
  const c = document.createElement("canvas");
  const cols = 4, cw = 250, ch = 330;
  c.width = cols * cw; c.height = Math.ceil(names.length / cols) * ch;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = "#2a8fc0"; ctx.fillRect(0, 0, c.width, c.height);
  names.forEach((n, i) => {
    // An argument reads name:width:height, and a missing size falls back, so "x:100" is drawn 100
    // by 300.
    const [name, w, h] = n.split(":");
    const W = Number(w || 220), H = Number(h || 300);
    const p = f.picture(name, W, H, 1);
    ctx.drawImage(p, (i % cols) * cw + (cw - W) / 2, Math.floor(i / cols) * ch + (ch - H) / 2);
  });
  return c.toDataURL("image/png");
}, names);
writeFileSync(artifactPath("art.png"), Buffer.from(url.split(",")[1], "base64"));
console.log(g.errors);
await g.close(); await browser.close(); await server.close();
