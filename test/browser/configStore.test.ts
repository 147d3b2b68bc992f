/*
 * Each test opens its own page on the session's shared browser and server and closes it in a
 * finally block, so a failed check leaves no page behind. The first two groups pass openShellPage
 * a hook that answers the store's requests by route, while the last lets them reach the server.
 * The screen reached is then the evidence of how the answer was taken.
 */
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CONFIG_STORE_PREFIX } from "../../server/main";
import { CONSENT, enterMenu, gameSession, openShellPage, waitShown } from "./gamePage";

/** The page's reading of the configuration store: a store that fails, one that answers no object, and the shipped document. */

const session = gameSession();
const LOAD_LABEL = "Canvas/pmLoadLabel";
const FAILED = "服务器连接失败，请检查网络设置后重试！";
/**
 * Only the path is compared, so a query string does not stop the match.
 */
const isDocument = (url: URL) => url.pathname.startsWith(CONFIG_STORE_PREFIX) && url.pathname.endsWith(".json");

describe("the configuration store, read by the page", () => {
  it.each([
    { what: "answers 404", answer: (r: Route) => r.fulfill({ status: 404, body: "not found" }) },
    { what: "answers text that does not parse", answer: (r: Route) => r.fulfill({ status: 200, contentType: "application/json", body: "[1, 2" }) },
    { what: "drops the connection", answer: (r: Route) => r.abort("connectionreset") },
  ])("stops on the loading screen with the failure line when the store $what", async ({ answer }) => {
    const g = await openShellPage(session.browser, session.server.url, (page) => page.route(isDocument, answer));
    try {
      // Until the game and its label exist the optional chain gives undefined, so the wait polls
      // on instead of throwing.
      await g.page.waitForFunction(([p, text]) => (window.__game?.director.find(p)?.getComponent("Label") as { string: string } | null)?.string === text, [
        LOAD_LABEL,
        FAILED,
      ] as const);
      // Read only after the failure line shows; a missing panel also counts as false.
      expect(await g.page.evaluate((p) => !!window.__game?.director.find(p)?.activeInHierarchy, CONSENT)).toBe(false);
    } finally {
      await g.close();
    }
  });

  it("goes on with its defaults to the consent panel when the store's document is not an object", async () => {
    // Unlike the cut-off "[1, 2" above, this array is valid JSON, so parsing succeeds.
    const g = await openShellPage(session.browser, session.server.url, (page) => page.route(isDocument, (r) => r.fulfill({ json: [1, 2] })));
    try {
      await waitShown(g.page, CONSENT);
    } finally {
      await g.close();
    }
  });

  it("reads the shipped document and reaches the menu without an error", async () => {
    const g = await openShellPage(session.browser, session.server.url);
    try {
      await enterMenu(g.page);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
