import type { Node } from "../../platform/core";
import { Mask } from "../../platform/ui/Mask";
import { ScrollView } from "../../platform/ui/ScrollView";
import { node } from "./frameWidgets";

/**
 * A scrolling area at (x, y): a masked view and its content, which hangs from the view's top
 * and grows downward. The caller lays the content out.
 */
export function scrollArea(
  parent: Node,
  o: { name: string; w: number; h: number; x?: number; y?: number; content: string; contentWidth?: number },
): { scroll: Node; sv: ScrollView; content: Node } {
  const scroll = node(o.name, o.w, o.h, o.x ?? 0, o.y ?? 0, parent);
  const sv = scroll.addComponent(ScrollView);
  const view = node("view", o.w, o.h, 0, 0, scroll);
  view.addComponent(Mask);
  const content = node(o.content, o.contentWidth ?? o.w, 0, 0, o.h / 2, view);
  content.anchorY = 1;
  sv.content = content;
  return { scroll, sv, content };
}
