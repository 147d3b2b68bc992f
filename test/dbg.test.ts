/*
 * Enters the compose world at 1920 × 1080, waits for a ball and prints where its parent node lies
 * in the world and on that node's camera, without asserting on the values.
 */
import { it } from "vitest";
import { Camera } from "../src/platform/camera";
import { enterCompose } from "./game/composeATMMode/composeWorld";
it("dbg", async () => {
  const c = await enterCompose(7, { width: 1920, height: 1080 });
  const b = await c.nextBall();
  const d = c.w.director;
  const canvas = c.w.find("Canvas")!;
  const field = b.node.parent!;
  console.log("vis", d.visibleSize, "canvas", canvas.x, canvas.y, "field", field.name, field.convertToWorldSpaceAR({x:0,y:0}), "cam", !!Camera.forNode(field), Camera.forNode(field)?.getWorldToScreenPoint(field.convertToWorldSpaceAR({x:0,y:0})));
  c.dispose();
});
