import { type Color, Component, type Node } from "../../../platform/core";

/** One after-image: a copy of its subject's place and size that fades out over its life. */
export class shadow extends Component {
  m_subJectNode: Node | null = null;
  m_lifeTime = 1;
  m_crrLifeTime = 0;

  bindSubject(subject: Node, lifeTime: number, color: Color): void {
    this.m_subJectNode = subject;
    this.m_lifeTime = lifeTime;
    this.m_crrLifeTime = 0;
    const n = this.node;
    n.setPosition(subject.x, subject.y);
    n.angle = subject.angle;
    n.scaleX = subject.scaleX;
    n.scaleY = subject.scaleY;
    n.setContentSize(subject.width, subject.height);
    n.setAnchorPoint(subject.anchorX, subject.anchorY);
    n.group = subject.group;
    n.opacity = 50;
    n.color = color;
  }

  getCurrLifeTime(): number {
    return this.m_crrLifeTime;
  }

  override update(dt: number): void {
    const s = this.m_subJectNode;
    // A hidden subject stops the clock of its ghosts.
    if (!s?.isValid || !s.activeInHierarchy) return;
    this.m_crrLifeTime += dt;
    this.node.opacity = Math.max(0, 255 * (1 - this.m_crrLifeTime / this.m_lifeTime));
    this.node.zIndex = s.zIndex - 1;
  }
}
