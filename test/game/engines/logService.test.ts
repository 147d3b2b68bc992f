/*
 * Checks that a log panel moves along when the scene changes, keeps receiving lines, and is let go
 * once it is taken off the log service.
 */
import { afterEach, describe, expect, it } from "vitest";
import { services } from "../../../src/game/engines/gameEngine";
import { Component, createSceneWithCanvas, Node } from "../../../src/platform/core";
import { makeWorld, type World } from "./support/world";

/**
 * Keeps the lines it is given, so that the test can read them back.
 */
class Panel extends Component {
  lines: string[] = [];
  addLog(text: string): void {
    this.lines.push(text);
  }
}

let w: World | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

describe("the on-screen log", () => {
  it("stays on the program across scene changes and keeps getting lines; a new panel replaces it", async () => {
    w = makeWorld();
    await w.boot();
    const panelNode = new Node("logScreen");
    w.director.scene!.addChild(panelNode);
    const panel = panelNode.addComponent(Panel);
    services().logSrv.addScreenPrint(panel);
    w.director.registerScene("next", () => createSceneWithCanvas("next").scene);
    w.director.loadScene("next");
    w.engine.logger.log("after the change");
    expect(panelNode.isValid).toBe(true);
    // The node began as a child of the earlier scene; finding it under the new one shows that it
    // was moved over before the old scene went.
    expect(panelNode.parent).toBe(w.director.scene);
    expect(panel.lines).toContain("after the change");

    // After null the panel has no special standing, so the next scene change destroys its node
    // with the scene.
    services().logSrv.addScreenPrint(null);
    w.director.loadScene("blank");
    expect(panelNode.isValid).toBe(false);
  });
});
