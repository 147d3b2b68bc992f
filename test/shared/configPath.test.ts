/*
 * Checks the shared helpers that turn a code, version or icon id into a store path, against both
 * literal paths and replacements made by hand on the pattern.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_PATH_PATTERN, configDocumentPath, configUrlPattern, jumpIconPath } from "../../shared/configPath";

describe("configuration store paths", () => {
  it("builds the document path by putting code-version in place of every #", () => {
    expect(configDocumentPath("tt", "1.0.0")).toBe("/oss/twld-qmrvo/tt-1.0.0.json");
    expect(CONFIG_PATH_PATTERN.replaceAll("#", "ks-1.0.0")).toBe(configDocumentPath("ks", "1.0.0"));
  });

  it("builds the icon path: first .json → /, first # → code, then id and .jpg", () => {
    expect(jumpIconPath("tt", "jump_hltyt")).toBe("/oss/twld-qmrvo/tt/jump_hltyt.jpg");
    const pattern = configUrlPattern("https://store.test/");
    // The slash that ends the base URL is not doubled where the path begins.
    expect(pattern).toBe("https://store.test/oss/twld-qmrvo/#.json");
    expect(`${pattern.replace(".json", "/").replace("#", "tt")}jump_hltyt.jpg`).toBe(`https://store.test${jumpIconPath("tt", "jump_hltyt")}`);
  });

  // Either part can be at fault: the first two and the last fail on the code, the others on the
  // version.
  it.each([
    ["", "1.0.0"],
    ["../tt", "1.0.0"],
    ["tt", "1/0"],
    ["tt", ".."],
    ["t t", "1.0.0"],
  ])("refuses the code %j with version %j", (code, version) => {
    expect(() => configDocumentPath(code, version)).toThrow(/may hold only/);
  });
});
