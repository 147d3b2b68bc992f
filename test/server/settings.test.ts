import { describe, expect, it } from "vitest";
import { serverSettings } from "../../server/settings";

describe("server settings from the environment", () => {
  it.each([
    [{}, { port: 8080, host: "127.0.0.1" }],
    [
      { PORT: "9000", HOST: "0.0.0.0" },
      { port: 9000, host: "0.0.0.0" },
    ],
    [
      { PORT: " ", HOST: "" },
      { port: 8080, host: "127.0.0.1" },
    ],
    [{ PORT: "0" }, { port: 0, host: "127.0.0.1" }],
  ])("%j → %j", (env, expected) => {
    expect(serverSettings(env)).toEqual(expected);
  });

  // Not a number, not whole, above 65535 and below zero.
  it.each(["abc", "80.5", "70000", "-1"])("refuses PORT=%s", (port) => {
    expect(() => serverSettings({ PORT: port })).toThrow(/PORT must be/);
  });
});
