/*
 * Loads the JSON documents of the configuration store into the shared gameConfig one at a time,
 * and checks that the rows of the main-button and more-modes tables all get a MaxTime. A last test
 * pins what the tables hold with no document applied.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import mainBtnConfig from "../../../src/game/gameAffiliated/modeEnter/mainBtnConfig";
import moreModePageConfig from "../../../src/game/gameAffiliated/page/moreModePageConfig";
import { CONFIG_STORE } from "./support/shellWorld";

const docs = readdirSync(CONFIG_STORE).filter((f) => f.endsWith(".json"));

// gameConfig is shared by the whole module, so an override left in place would leak into the
// defaults test below.
afterEach(() => gameConfig.resetDefaults());

describe("the shipped configuration documents", () => {
  it.each(docs)("%s gives every entry of both tables a count", (file) => {
    gameConfig.override(JSON.parse(readFileSync(join(CONFIG_STORE, file), "utf8")));
    const rows = [...mainBtnConfig(), ...moreModePageConfig()];
    expect(rows).toHaveLength(15);
    // Compares descriptions instead of a count, so a failure names the rows that lack one.
    expect(rows.filter((r) => r.MaxTime === undefined).map((r) => r.dec)).toEqual([]);
  });

  it("leaves the class defaults alone: only the buffet of the more-modes page has a count", () => {
    expect(
      moreModePageConfig()
        .filter((r) => r.MaxTime !== undefined)
        .map((r) => r.name),
    ).toEqual(["zzc"]);
    expect(mainBtnConfig().every((r) => r.MaxTime === 0)).toBe(true);
  });
});
