/*
 * Turns a text into sprites in two stages: setGs only stores the text and colour, and update looks
 * for the glyph map on each frame and builds once it is there. hasLoad guards that single build,
 * so a text changed after drawing appears only when setHasLoad has cleared the old glyphs.
 * glyphPlan splits the text into picture names, and build puts them in the plain row or, for a
 * root, in the container under the root sign.
 */
import { Color, Component, instantiate, type Node, type Prefab } from "../../../platform/core";
import { Sprite } from "../../../platform/ui/Sprite";
import type { MathSpiritFrameMap } from "../suanfa/mathMgr";
import { glyphPlan, rootBarWidth } from "../suanfa/glyphPlan";
import { xiuxianMode } from "../xiuxianMode";

export const DEFAULT_GLYPH_COLOR = new Color(242, 119, 110);

/** Draws an expression, or a plain number, as a row of glyph pictures once the glyph map is complete. */
export class mathGs extends Component {
  numPic: Prefab | null = null;
  gs = "";
  picColor: Color = DEFAULT_GLYPH_COLOR;
  hasLoad = false;
  framMap: MathSpiritFrameMap | null = null;
  countiner: Node | null = null;

  private row: Node | null = null;
  private pingfang: Node | null = null;
  private du: Node | null = null;
  private genhao: Node | null = null;
  private continer: Node | null = null;
  private continernum: Node | null = null;

  override onLoad(): void {
    this.row = this.node.getChildByName("gs");
    this.pingfang = this.node.getChildByName("pingfang");
    this.du = this.node.getChildByName("du");
    this.genhao = this.node.getChildByName("genhao");
    this.continer = this.genhao?.getChildByName("continer") ?? null;
    this.continernum = this.genhao?.getChildByName("continernum") ?? null;
  }

  setGs(text: string, color: Color = DEFAULT_GLYPH_COLOR): void {
    this.gs = text;
    this.picColor = color;
  }

  /** Clears the drawn glyphs so that the current text is drawn afresh. */
  setHasLoad(): void {
    this.hasLoad = false;
    // This also detaches the square and degree nodes if build moved them here; the fields keep
    // hold of them, so a later build can add them again.
    this.row?.removeAllChildren();
    if (this.continer) this.continer.active = false;
    this.continernum?.removeAllChildren();
    if (this.genhao) this.genhao.active = false;
  }

  override update(): void {
    const map = xiuxianMode._instance?.mathMgr.getSpiritFramMap() ?? null;
    this.framMap = map;
    if (!map || this.hasLoad || this.gs === "") return;
    this.build(map);
  }

  private build(map: MathSpiritFrameMap): void {
    // Set before the row is checked, so a node without a "gs" child is tried once and not on every
    // frame.
    this.hasLoad = true;
    const row = this.row;
    if (!row) return;
    row.active = true;
    const plan = glyphPlan(this.gs);
    let into: Node = row;
    // For a root the glyphs go under the sign, and the bar is sized from the digit count in the
    // plan. If the sign or its container is missing, they fall back to the plain row.
    if (this.gs.includes("根号") && this.genhao && this.continernum) {
      this.genhao.active = true;
      if (this.continer) {
        this.continer.active = true;
        const bar = this.continer.getChildByName("genhao2");
        if (bar) bar.width = rootBarWidth(plan.rootDigits);
      }
      into = this.continernum;
    }
    this.countiner = into;
    for (const name of plan.glyphs) {
      // These two are ready-made nodes, one of each, that are moved into place rather than copied
      // from the prefab, so they keep their own colour.
      if (name === "pingfang" || name === "du") {
        const n = name === "pingfang" ? this.pingfang : this.du;
        if (!n) continue;
        n.active = true;
        n.removeFromParent();
        into.addChild(n);
        continue;
      }
      if (!this.numPic) continue;
      const g = instantiate(this.numPic);
      const sp = g.getComponent(Sprite);
      // An empty or unknown name still adds a glyph, only without a picture.
      if (sp) sp.spriteFrame = name ? (map[name] ?? null) : null;
      g.color = this.picColor;
      into.addChild(g);
    }
  }

  /** The glyph names drawn now, in order, read back from the frames the glyphs show (square and degree by node). */
  drawnGlyphs(): string[] {
    const out: string[] = [];
    const from = this.countiner;
    const map = this.framMap;
    if (!from || !map) return out;
    for (const c of from.children) {
      if (c === this.pingfang || c === this.du) {
        out.push(c.name);
        continue;
      }
      // Frames are matched by identity. A glyph without a frame reads as an empty text, and one
      // whose frame is not in the map as "?".
      const f = c.getComponent(Sprite)?.spriteFrame ?? null;
      out.push(f ? (Object.keys(map).find((k) => map[k] === f) ?? "?") : "");
    }
    return out;
  }
}
