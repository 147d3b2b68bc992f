import { Color, Component, instantiate, type Node, type Prefab } from "../../platform/core";
import type { Label } from "../../platform/ui/Label";
import { gameEngine } from "../engines/gameEngine";

/** One cell waiting to be drawn. */
interface QueuedCell {
  x: number;
  y: number;
  size: number;
  color: Color;
}

const BOARD = 600;
const PATH = new Color(236, 232, 214);
const WALL_START = new Color(90, 200, 120);
const WALL_END = new Color(220, 80, 80);
const SEARCHED = new Color(120, 180, 240);
const ROUTE = new Color(250, 200, 40);

/**
 * The maze demo: lays out a maze by depth-first carving, draws its cells a
 * few a frame so the building can be watched, and shows a breadth-first
 * search from the top-left room to the bottom-right one.
 */
export class dfsMode extends Component {
  bgNode: Node | null = null;
  pFaker: Prefab | null = null;
  lbVel: Label | null = null;
  maxRows = 600;
  minRows = 1;
  maxVel = 8;
  minVel = 1;
  m_setVel = 1;
  m_count: number | null = null;
  m_needAddNodes: QueuedCell[] = [];
  /** Where the drawing queue starts (cells before it are drawn). */
  private head = 0;
  /** The open cells of the current maze, on a (2n+1)² grid; empty until a maze is laid out. */
  private open: Uint8Array = new Uint8Array(0);
  private side = 0;

  override start(): void {
    this.showVel();
  }

  OnBtnAddVel(): void {
    this.m_setVel = Math.min(this.m_setVel + 1, this.maxVel);
    this.showVel();
  }

  OnBtnLessVel(): void {
    this.m_setVel = Math.max(this.m_setVel - 1, this.minVel);
    this.showVel();
  }

  OnBtnTest(): void {
    this.m_count = 10;
    this.OnShowDfs();
  }

  OnBtnAdd(): void {
    this.m_count = Math.min((this.m_count ?? 0) + 1, this.maxRows);
    this.OnShowDfs();
  }

  OnBtnFind(): void {
    this.OnShowBfs();
  }

  OnBtnExit(): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().getManagers().gameMgr.returnMainScene();
  }

  OnReset(): void {
    this.bgNode?.destroyAllChildren();
    this.m_needAddNodes = [];
    this.head = 0;
  }

  /** Cells still to draw. */
  get pendingCells(): number {
    return this.m_needAddNodes.length - this.head;
  }

  OnShowDfs(): void {
    this.OnReset();
    const n = Math.max(this.minRows, Math.min(this.maxRows, this.m_count ?? this.minRows));
    const side = 2 * n + 1;
    this.side = side;
    const open = new Uint8Array(side * side);
    this.open = open;
    const cell = BOARD / side;
    // Carve from the top-left room with an explicit stack: a 600-row maze is far too deep to recurse.
    const stack: number[] = [0];
    const seen = new Uint8Array(n * n);
    seen[0] = 1;
    this.openCell(1, 1, cell, WALL_START);
    const dirs = [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ];
    while (stack.length) {
      const cur = stack[stack.length - 1];
      const cx = cur % n;
      const cy = (cur - cx) / n;
      const choices: number[] = [];
      for (let d = 0; d < 4; d++) {
        const nx = cx + dirs[d][0];
        const ny = cy + dirs[d][1];
        if (nx >= 0 && ny >= 0 && nx < n && ny < n && !seen[ny * n + nx]) choices.push(d);
      }
      if (!choices.length) {
        stack.pop();
        continue;
      }
      const d = choices[Math.floor(Math.random() * choices.length)];
      const nx = cx + dirs[d][0];
      const ny = cy + dirs[d][1];
      seen[ny * n + nx] = 1;
      this.openCell(2 * cx + 1 + dirs[d][0], 2 * cy + 1 + dirs[d][1], cell, PATH);
      this.openCell(2 * nx + 1, 2 * ny + 1, cell, nx === n - 1 && ny === n - 1 ? WALL_END : PATH);
      stack.push(ny * n + nx);
    }
  }

  /** Queues the search from the first room to the last, then the route found, over the current maze. */
  OnShowBfs(): void {
    const side = this.side;
    const open = this.open;
    if (!side) return;
    const cell = BOARD / side;
    const start = side + 1;
    const goal = (side - 2) * side + (side - 2);
    const from = new Int32Array(side * side).fill(-1);
    from[start] = start;
    const queue = [start];
    for (let i = 0; i < queue.length; i++) {
      const cur = queue[i];
      if (cur !== start && cur !== goal) this.queueCell(cur % side, Math.floor(cur / side), cell, SEARCHED);
      if (cur === goal) break;
      for (const next of [cur + 1, cur - 1, cur + side, cur - side]) {
        if (next < 0 || next >= open.length || !open[next] || from[next] >= 0) continue;
        from[next] = cur;
        queue.push(next);
      }
    }
    if (from[goal] < 0) return;
    const route: number[] = [];
    for (let c = goal; c !== start; c = from[c]) route.push(c);
    route.push(start);
    for (let i = route.length - 1; i >= 0; i--) this.queueCell(route[i] % side, Math.floor(route[i] / side), cell, ROUTE);
  }

  override update(): void {
    const q = this.m_needAddNodes;
    const board = this.bgNode;
    const pf = this.pFaker;
    if (!board || !pf) return;
    for (let k = 0; k <= this.m_setVel && this.head < q.length; k++) {
      const c = q[this.head++];
      const n = instantiate(pf);
      n.color = c.color;
      n.setPosition(c.x, c.y);
      n.setContentSize(c.size, c.size);
      board.addChild(n);
    }
    if (this.head === q.length && this.head > 0) {
      this.m_needAddNodes = [];
      this.head = 0;
    }
  }

  private openCell(gx: number, gy: number, cell: number, color: Color): void {
    this.open[gy * this.side + gx] = 1;
    this.queueCell(gx, gy, cell, color);
  }

  private queueCell(gx: number, gy: number, cell: number, color: Color): void {
    this.m_needAddNodes.push({ x: -BOARD / 2 + (gx + 0.5) * cell, y: BOARD / 2 - (gy + 0.5) * cell, size: cell, color });
  }

  private showVel(): void {
    if (this.lbVel) this.lbVel.string = `速度:${this.m_setVel}`;
  }
}
