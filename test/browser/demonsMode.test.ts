import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { click, leanPointer, leaveBattle, MAIN, menuSession, pollGame, reviveIfFallen, START, waitDrawn, waitShown, waitShownWithin } from "./gamePage";
import { artifactPath } from "./harness";

const s = menuSession();

/** What the demons scene shows: the player, its fan, the swords in flight and the enemies. */
function demons(
  page: Page,
): Promise<{ scene: string; player: boolean; x: number; y: number; fan: number; flying: number; streaks: number; enemies: number; boss: boolean }> {
  return page.evaluate(() => {
    const d = window.__game?.director;
    const pool = d?.find("Canvas/gameLayer/fishRealPool");
    const fx = d?.find("Canvas/gameLayer/efPool");
    const player = pool?.children.find((c) => c.name === "dmPlayerCircular");
    const flying = fx?.children.filter((c) => c.name === "attackSword" && c.active) ?? [];
    return {
      scene: d?.scene?.name ?? "",
      player: !!player,
      x: player?.x ?? 0,
      y: player?.y ?? 0,
      // The fan rides on the player's own layer.
      fan: player?.getChildByName("showLayer")?.children.filter((c) => c.name === "playerSwordShow").length ?? 0,
      flying: flying.length,
      streaks: flying.filter((c) => c.components.some((k) => ((k as unknown as { pointCount?: number }).pointCount ?? 0) > 1)).length,
      enemies: pool?.children.filter((c) => c.name === "demonsBase").length ?? 0,
      boss: pool?.children.some((c) => c.name === "boss_demons") ?? false,
    };
  });
}

describe("the demons mode in Chromium", () => {
  it("enters from the menu, runs with its fan of swords, fires volleys with trails, and goes back", async () => {
    await click(s.g.page, `${MAIN}/Btngather/BtnDemons`);
    await expect.poll(async () => (await demons(s.g.page)).scene, { timeout: 20_000 }).toBe("demonsMode");
    await expect.poll(async () => (await demons(s.g.page)).fan, { timeout: 10_000 }).toBe(4);
    const start = await demons(s.g.page);
    // How far the player got while it stood.
    let far = 0;
    await leanPointer(
      s.g.page,
      [
        [120, 0],
        [0, -120],
      ],
      900,
      async () => {
        const m = await demons(s.g.page);
        if (m.player) far = Math.max(far, Math.hypot(m.x - start.x, m.y - start.y));
      },
    );
    expect(far).toBeGreaterThan(100);
    // Enemies may have taken the player during the run: revived, it fights on.
    await reviveIfFallen(s.g.page);
    // A volley: swords in flight with their trails drawn. Then enemies in play: a volley may have felled
    // the last wave, and the next comes on by the game's clock, not the machine's.
    expect(
      (
        await pollGame(
          s.g.page,
          () => demons(s.g.page),
          (d) => d.streaks > 0,
          10,
        )
      ).streaks,
    ).toBeGreaterThan(0);
    await s.g.page.screenshot({ path: artifactPath("demons-volley.png") });
    expect(
      (
        await pollGame(
          s.g.page,
          () => demons(s.g.page),
          (d) => d.enemies > 0,
          10,
        )
      ).enemies,
    ).toBeGreaterThan(0);
    await s.g.page.screenshot({ path: artifactPath("demons-play.png") });
    await leaveBattle(s.g.page);
    await waitShown(s.g.page, START, 20_000);
    expect(s.g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });

  it("climbs by the upgrade video to the top tier, where the boss enters and the fight begins", async () => {
    await click(s.g.page, `${MAIN}/Btngather/BtnDemons`);
    await expect.poll(async () => (await demons(s.g.page)).fan, { timeout: 20_000 }).toBe(4);
    // Each watched video is one tier: the fan grows 4, 6, … 16, then 20.
    for (const fan of [6, 8, 10, 12, 14, 16, 20]) {
      await click(s.g.page, "Canvas/gameIngUi/btUpgrade");
      await expect.poll(async () => (await demons(s.g.page)).fan, { timeout: 10_000 }).toBe(fan);
      if (fan === 12) {
        await waitDrawn(s.g.page);
        await s.g.page.screenshot({ path: artifactPath("demons-tier5.png") });
      }
    }
    // The boss enters, and speaks, by the game's clock.
    expect(
      (
        await pollGame(
          s.g.page,
          () => demons(s.g.page),
          (d) => d.boss,
          10,
        )
      ).boss,
    ).toBe(true);
    await waitShownWithin(s.g.page, "Canvas/gameIngUi/playerMessege", 20);
    await waitDrawn(s.g.page);
    await s.g.page.screenshot({ path: artifactPath("demons-boss.png") });
    await leaveBattle(s.g.page);
    await waitShown(s.g.page, START, 20_000);
    expect(s.g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
