import { Camera } from "../../../platform/camera/Camera";
import type { Color, Node } from "../../../platform/core";
import { node } from "../../ZqModuleRes/frameWidgets";

/** The screen's camera on the canvas: drawn last, over the pond, without clearing it. */
export function screenCamera(canvas: Node, cullingMask: number): Camera {
  const cam = node("Main Camera", 0, 0, 0, 0, canvas).addComponent(Camera);
  cam.depth = 1;
  cam.clearColor = false;
  cam.cullingMask = cullingMask;
  cam.node.group = "ui";
  return cam;
}

/** The pond's camera under the controller's node: drawn first, on the ground's colour; it follows the player's school. */
export function pondCameraNode(layer: Node, ground: Color, cullingMask: number): Node {
  const camNode = node("Camera", 0, 0, 0, 0, layer);
  const cam = camNode.addComponent(Camera);
  cam.depth = 0;
  cam.backgroundColor = ground;
  cam.cullingMask = cullingMask;
  camNode.group = "pond";
  return camNode;
}
