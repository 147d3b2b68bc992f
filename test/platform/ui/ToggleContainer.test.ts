/*
 * Checks that a ToggleContainer keeps one of its toggles checked, through taps, changes from code,
 * and toggles being added or removed. `scene` builds three tabs before the scene runs, so the
 * container meets whatever start state the test asked for. A container handler records picks in
 * `Tabs`, while listeners on the nodes show which toggles spoke for themselves. `allowSwitchOff`
 * permits a state with none checked, and disabling the container lifts the rule altogether.
 */
import { describe, expect, it } from "vitest";
import { Component, createSceneWithCanvas, Director, ManualClock, Node } from "../../../src/platform/core";
import { InputManager } from "../../../src/platform/input";
import { EventHandler, Toggle, ToggleContainer } from "../../../src/platform/ui";

/**
 * Receives the container's check events. The handler finds `onPick` by its name as a string, so a
 * rename has to be made in both places.
 */
class Tabs extends Component {
  picked: string[] = [];
  onPick(t: Toggle) {
    this.picked.push(t.node.name);
  }
}

/** Three tabs side by side at screen x 275, 375, 475 (y 667), built before the scene runs. */
function scene(opts: { checked?: number[]; allowSwitchOff?: boolean } = {}) {
  const d = new Director({ clock: new ManualClock(), seed: 1 });
  const { scene: s, canvas } = createSceneWithCanvas("s");
  const group = new Node("tabs");
  canvas.addChild(group);
  const c = group.addComponent(ToggleContainer);
  c.allowSwitchOff = opts.allowSwitchOff ?? false;
  const tabs = canvas.addComponent(Tabs);
  c.checkEvents.push(new EventHandler({ target: canvas, component: Tabs, handler: "onPick" }));
  const toggles = [0, 1, 2].map((i) => {
    const n = new Node(`tab${i}`);
    n.setPosition(-100 + i * 100, 0);
    n.setContentSize(90, 90);
    group.addChild(n);
    const t = n.addComponent(Toggle);
    // Assigned one after the other with the toggle already in the group, so the container's rule
    // applies during the build and the order of the tabs decides the result.
    t.isChecked = opts.checked?.includes(i) ?? false;
    return t;
  });
  d.runScene(s);
  const input = InputManager.of(d);
  // Canvas x -100, 0 and 100 are screen x 275, 375 and 475.
  const tap = (i: number) => input.tap(275 + i * 100, 667);
  const states = () => toggles.map((t) => t.isChecked);
  return { d, c, group, tabs, toggles, tap, states };
}

describe("ToggleContainer", () => {
  // With nothing checked at the start, the container checks the first tab, unless switching off is
  // allowed.
  it.each([
    { checked: [], allowSwitchOff: false, want: [true, false, false] },
    { checked: [], allowSwitchOff: true, want: [false, false, false] },
    // Checking one from code unchecks the others, so the last one set wins.
    { checked: [1, 2], allowSwitchOff: false, want: [false, false, true] },
  ])("starts with exactly one checked, or none when switching off is allowed ($checked, switch-off $allowSwitchOff)", ({ checked, allowSwitchOff, want }) => {
    const w = scene({ checked, allowSwitchOff });
    expect(w.states()).toEqual(want);
    w.d.dispose();
  });

  it("checking one unchecks the others, and the container reports the one checked", () => {
    const w = scene({ checked: [0] });
    const toggled: string[] = [];
    for (const t of w.toggles) t.node.on("toggle", (x: Toggle) => toggled.push(`${x.node.name}:${x.isChecked}`));
    w.tap(2);
    expect(w.states()).toEqual([false, false, true]);
    expect(toggled).toEqual(["tab2:true"]); // the others go quietly
    // The container reports once, for the tab that was picked, and not for the one that lost its
    // check.
    expect(w.tabs.picked).toEqual(["tab2"]);
    w.toggles[1].isChecked = true; // from code: still one checked, no report
    expect(w.states()).toEqual([false, true, false]);
    expect(w.tabs.picked).toEqual(["tab2"]);
    expect(w.c.checked).toBe(w.toggles[1]);
    w.d.dispose();
  });

  it("the checked one stays checked unless switching off is allowed", () => {
    const w = scene({ checked: [1] });
    w.tap(1);
    // Neither a tap nor `uncheck` may leave the group empty, so both calls end with the middle tab
    // still checked.
    w.toggles[1].uncheck();
    expect(w.states()).toEqual([false, true, false]);
    w.c.allowSwitchOff = true;
    // The same tap now goes through, and no other tab is checked in its place.
    w.tap(1);
    expect(w.states()).toEqual([false, false, false]);
    w.d.dispose();
  });

  it("a toggle added checked gives way; removing the checked one checks the first", () => {
    const w = scene({ checked: [2] });
    const n = new Node("tab3");
    const t = n.addComponent(Toggle);
    // Checked before it joins the group, so for a moment two are checked on arrival; the one
    // already there wins.
    t.isChecked = true;
    w.group.addChild(n);
    expect([...w.states(), t.isChecked]).toEqual([false, false, true, false]);
    w.toggles[2].node.removeFromParent();
    // The removed tab is no longer under the container and keeps its own check, so the list shows
    // two although the group has only the first one checked.
    expect([...w.states(), t.isChecked]).toEqual([true, false, true, false]); // tab2 left as it was
    w.d.dispose();
  });

  it("a disabled container lets its toggles act alone", () => {
    const w = scene({ checked: [0] });
    w.c.enabled = false;
    w.tap(1);
    // The tap checks the second tab, and no one unchecks the first.
    expect(w.states()).toEqual([true, true, false]);
    w.d.dispose();
  });
});
