/*
 * Pins how store paths are built from a code, version and icon id, and how port and host are read
 * from the environment. The path tests compare the helpers with the same replacements done by hand
 * on the # pattern, so both must change together.
 */
import { describe, expect, it } from "vitest";
import {
  CONFIG_PATH_PATTERN,
  configDocumentPath,
  configUrlPattern,
  jumpIconPath,
} from "../../server/configPath";
import { serverSettings } from "../../server/settings";

describe("configuration store paths", () => {
  it("builds the document path by putting code-version in place of every #", () => {
    expect(configDocumentPath("tt", "1.0.0")).toBe("/oss/twld-qmrvo/tt-1.0.0.json");
    expect(CONFIG_PATH_PATTERN.replaceAll("#", "ks-1.0.0")).toBe(configDocumentPath("ks", "1.0.0"));
  });

  it("builds the icon path: first .json → /, first # → code, then id and .jpg", () => {
    expect(jumpIconPath("tt", "jump_hltyt")).toBe("/oss/twld-qmrvo/tt/jump_hltyt.jpg");
    const pattern = configUrlPattern("https://store.test/");
    expect(pattern).toBe("https://store.test/oss/twld-qmrvo/#.json");
    // Here replace() changes the first match only: /#.json becomes /#/, then /tt/, and the icon's
    // file name is appended.
    expect(`${pattern.replace(".json", "/").replace("#", "tt")}jump_hltyt.jpg`).toBe(
      `https://store.test${jumpIconPath("tt", "jump_hltyt")}`,
    );
  });

  // Dots are fine inside a version such as 1.0.0, but ".." alone is refused, as are an empty code,
  // a slash and a space.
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

describe("server settings from the environment", () => {
  // Blank values count as unset, while port 0 is kept and not mistaken for a missing one.
  it.each([
    [{}, { port: 8080, host: "127.0.0.1" }],
    [{ PORT: "9000", HOST: "0.0.0.0" }, { port: 9000, host: "0.0.0.0" }],
    [{ PORT: " ", HOST: "" }, { port: 8080, host: "127.0.0.1" }],
    [{ PORT: "0" }, { port: 0, host: "127.0.0.1" }],
  ])("%j → %j", (env, expected) => {
    expect(serverSettings(env)).toEqual(expected);
  });

  it.each(["abc", "80.5", "70000", "-1"])("refuses PORT=%s", (port) => {
    expect(() => serverSettings({ PORT: port })).toThrow(/PORT must be/);
  });
});
