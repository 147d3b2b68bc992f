import type { Component } from "../core/Component";
import { Node } from "../core/Node";
import { type Director, DirectorEvent } from "../core/Director";
import { WORLD } from "../core/worldStore";
import type { Collider, CollisionListener } from "./Collider";
import { type CollisionStepper, CollisionSwitches } from "./CollisionSwitches";
import { ContactPair } from "./ContactPair";
import { boxBox, circleCircle, FLAT_BOX, FLAT_CIRCLE, FLAT_NONE, touches } from "./narrowPhase";
import { PairTable } from "./PairTable";
import { type GridInput, SpatialGrid } from "./SpatialGrid";

const managers = new WeakMap<Director, CollisionManager>();
const NO_HEARERS: readonly Component[] = [];

type CollisionHandler = (other: Collider, self: Collider) => void;
type Phase = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";
const ENTER: Phase = "onCollisionEnter";
const STAY: Phase = "onCollisionStay";
const EXIT: Phase = "onCollisionExit";
// A pair's sides told of the enter, as bits.
const ENTERED_A = 1;
const ENTERED_B = 2;
// A collider of the pair left the manager (the record's `detached`, kept beside the pair's other flags).
const DETACHED = 4;
// A collider's `listen` bits: something on its node hears contacts; it has one hearer and that one is enabled;
// above them, the number of its sole hearer's handlers in `handlers` (0: look them up on the hearer).
const HEARS = 1;
const SOLE_ON = 2;
const KIND_SHIFT = 2;
/** How many of a collider's pairs a touch walks before it asks the pair table. */
const LIST_LOOK = 4;
/** Kinds of handler sets remembered; hearers past them (handlers made per instance) are looked up each time. */
const MAX_KINDS = 255;

/** Counters of the last step, for tools and benchmarks. */
export interface CollisionStats {
  colliders: number;
  /** Pairs the broad phase passed on (groups meet, bounds overlap). */
  candidates: number;
  /** Pairs whose shapes touch. */
  contacts: number;
  /** Pair records ever made; stays flat once the pool has warmed up. */
  pairRecordsCreated: number;
  cellSize: number;
}

/**
 * Contacts between the colliders of one director, once per frame after the
 * late updates (so the game pause freezes it). Off until switched on.
 *
 * Per pair: enter on the first step the shapes touch (also when a collider is
 * enabled while already overlapping), stay on each later step, exit on the
 * first step they are apart. Callbacks go to every enabled component of both
 * nodes that defines them, pairs in creation order (pairs born in one step by
 * uid), the lower uid's node first.
 *
 * A collider that is disabled, deactivated or taken out of the tree (pooled)
 * ends its contacts: its partner gets the exit in the pass that follows (the
 * collider that left hears nothing, and a quick return is a new contact).
 * When either collider or its node is destroyed the pair just vanishes, with
 * no exit. Inside a pass, a contact whose node was destroyed, disabled, taken
 * out of the tree or re-parented by an earlier callback is not delivered; a
 * re-parented one is judged again next step from its new shape.
 *
 * Steps: shapes into flat buffers, a grid over their bounds (group masks,
 * then bounds), the exact test, then the pass over pairs. Pair records are
 * pooled and a steady scene allocates nothing.
 */
export class CollisionManager implements CollisionStepper {
  static of(director: Director): CollisionManager {
    let m = managers.get(director);
    if (!m) {
      m = new CollisionManager(director);
      managers.set(director, m);
      // It steps in the switches' place in the frame.
      m.switches.manager = m;
      // A new scene starts with no contacts; the old one's are dropped without exits.
      director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => m?.clearContacts());
    }
    return m;
  }

  private readonly switches: CollisionSwitches;
  readonly stats: CollisionStats = { colliders: 0, candidates: 0, contacts: 0, pairRecordsCreated: 0, cellSize: 0 };

  private readonly list: Collider[] = [];
  /** Live pairs by their two uids, to the record's slot. */
  private readonly map = new PairTable();
  private recordCount = 0;
  /**
   * What a step reads of each pair, by record slot, four ints a pair in one
   * place, so that neither the narrow phase nor the pass over steady contacts
   * opens a record: the last step the shapes touched, the list indices of the
   * two colliders (lower uid first; kept up to date as colliders move in the
   * list, so a touch only stamps the step), and which sides have been told of
   * the enter (ENTERED_A, ENTERED_B), with DETACHED.
   */
  private touched = new Int32Array(64 * 4).fill(-1);
  /** Every record made, by slot. */
  private readonly records: ContactPair[] = [];
  // What a step needs of each collider, by its index in the list, so that a steady step opens no collider,
  // state, size or offset object, only the node: kept up to date as colliders come, go and change shape.
  private readonly nodes: (Node | null)[] = [];
  /** Four numbers a collider in its node's space: half width, half height (a circle: radius, 0), offset x, y. */
  private local = new Float64Array(0);
  private shapeOf = new Uint8Array(0);
  private ids = new Int32Array(0);
  /** The collider's registration (`gen`) when it came. */
  private gens = new Int32Array(0);
  /** The node's hierarchy version when the latest step took its shape. */
  private hierV = new Int32Array(0);
  private readonly groupNames: string[] = [];
  /** `Node.groupChanges` when the shapes last compared the groups, -1 when an entry's group is still to be read. */
  private groupsSeen = -1;
  private groupIdx = new Int32Array(0);
  /** The node's components version the hearers below were found at. */
  private listenV = new Int32Array(0);
  /** Whether anything on the collider's node hears contacts (HEARS), SOLE_ON, and the sole hearer's kind. */
  private listen = new Uint16Array(0);
  private readonly flatHearers: (readonly Component[])[] = [];
  // Two entries a collider, side by side so that a contact reads one cache line a side: the collider and its
  // sole hearer (or null). With `SOLE_ON` (whether the sole hearer is enabled, as of `soleActivity`) and the
  // hearer's kind, while no component has been enabled or disabled since, a steady contact reaches its hearer
  // without reading either collider or the hearer's object.
  private readonly hear: (Collider | Component | null)[] = [];
  /** Enter, stay and exit handler of each kind of sole hearer, three a kind; kind 0 is none. */
  private readonly handlers: (CollisionHandler | null)[] = [null, null, null];
  /** The director's activity version the sole hearers' flags were read at. */
  private soleActivity = -1;
  /** Departures and the director's structure version when this step took its shapes. */
  private shapeDepartures = 0;
  private shapeStructure = 0;
  /** Bumped whenever a collider leaves: a cheap sign, between two callbacks, that liveness must be checked again. */
  private departures = 0;
  /** The slots of the pairs being followed, in the order their contacts are delivered. */
  private active = new Int32Array(64);
  private activeCount = 0;
  /** Slots of the pairs born this step, and of the records free for reuse. */
  private fresh = new Int32Array(64);
  private freshCount = 0;
  private free = new Int32Array(64);
  private freeCount = 0;
  // Each collider's pairs as a list through the pair slots, in typed arrays so that a pair is made and
  // ended without opening either collider: a link is a slot's side (slot * 2, +1 for the higher uid's),
  // `pairHead` by list index is the first, `nextLink` and `prevLink` by link the neighbours (-1: none).
  private pairHead = new Int32Array(0);
  private nextLink = new Int32Array(128);
  private prevLink = new Int32Array(128);
  private readonly grid = new SpatialGrid();
  private readonly input: GridInput = {
    count: 0,
    minX: new Float64Array(0),
    minY: new Float64Array(0),
    maxX: new Float64Array(0),
    maxY: new Float64Array(0),
    bit: new Int32Array(0),
    mask: new Int32Array(0),
    skip: new Uint8Array(0),
    groupsVersion: 0,
  };
  /** What the cell size was last chosen from: how many sized colliders, their mean extent, and when. */
  private cellCount = -1;
  private cellMean = 0;
  private cellStep = 0;
  private cellDue = false;
  /** Bumped when colliders come or go, change group, or the groups' matrix changes. */
  private groupsVersion = 0;
  // What the per-step buffers copied from the entries (uids, kinds, group bits and masks) were last
  // written for: they are written again only when the entries or the groups have changed since.
  private entriesVersion = 0;
  private copiedEntries = -1;
  private copiedGroups = -1;
  // Removals swap the last collider into the gap; sorting the list by age now and then keeps the walk
  // over colliders and nodes in the order they were made, which is the order they lie in memory.
  private sortKeys = new Float64Array(0);
  private sortOrder = new Int32Array(0);
  private readonly sortTmp: (Collider | null)[] = [];
  private extents = new Float64Array(0);
  // Flat copies of the shapes for the narrow phase: eight numbers a box (centre,
  // half edges), three a circle (centre, radius); kept together so the exact
  // tests read one small buffer rather than objects spread over the heap.
  private geo = new Float64Array(0);
  private kind = new Uint8Array(0);
  private uids = new Int32Array(0);
  private groupMasks = new Int32Array(32);
  private groupsRef: readonly string[] | null = null;
  private stepId = 0;
  private stepping = false;
  private clearPending = false;

  private constructor(readonly director: Director) {
    this.switches = CollisionSwitches.of(director);
  }

  /** Switching off forgets every contact at once; switched on again, overlaps enter anew. */
  get enabled(): boolean {
    return this.switches.enabled;
  }
  set enabled(v: boolean) {
    this.switches.enabled = v;
  }
  /** Outline drawing, read by the web renderer. */
  get enabledDebugDraw(): boolean {
    return this.switches.enabledDebugDraw;
  }
  set enabledDebugDraw(v: boolean) {
    this.switches.enabledDebugDraw = v;
  }
  get enabledDrawBoundingBox(): boolean {
    return this.switches.enabledDrawBoundingBox;
  }
  set enabledDrawBoundingBox(v: boolean) {
    this.switches.enabledDrawBoundingBox = v;
  }

  switchedOff(): void {
    this.clearContacts();
  }

  /** Registered colliders (enabled, on active nodes), in no particular order. */
  get colliders(): readonly Collider[] {
    return this.list;
  }
  /** Pairs currently tracked, touching or waiting for their exit. */
  get pairCount(): number {
    return this.activeCount + this.freshCount;
  }
  /** Steps taken so far. */
  get stepCount(): number {
    return this.stepId;
  }

  frame(_dt: number): void {
    if (!this.switches.enabled || this.stepping) return;
    this.stepping = true;
    try {
      this.step();
    } finally {
      this.stepping = false;
      if (this.clearPending) {
        this.clearPending = false;
        this.clearContacts();
      }
    }
  }

  /** Drops every pair without callbacks. */
  clearContacts(): void {
    if (this.stepping) {
      this.clearPending = true;
      return;
    }
    for (let i = 0; i < this.activeCount; i++) this.release(this.records[this.active[i]]);
    for (let i = 0; i < this.freshCount; i++) this.release(this.records[this.fresh[i]]);
    this.activeCount = 0;
    this.freshCount = 0;
    this.map.clear();
    this.pairHead.fill(-1, 0, this.list.length);
  }

  // ------------------------------------------------------------ registration

  /** @internal */
  _add(c: Collider): void {
    const s = c._cs;
    if (s.index >= 0) return;
    if (s.manager && s.manager !== this) s.manager._remove(c);
    s.manager = this;
    const i = this.list.length;
    s.index = i;
    s.gen++;
    // Step counts are the manager's own: a world shape from another manager's step is not this one's.
    s.worldStep = -1;
    this.list.push(c);
    this.ensureEntries(i + 1);
    this.nodes[i] = c.node;
    this.hear[i * 2] = c;
    this.ids[i] = s.uid;
    this.gens[i] = s.gen;
    this.pairHead[i] = -1;
    // Never a node's version: the first step takes it.
    this.hierV[i] = -1;
    this.groupNames[i] = "";
    this.groupsSeen = -1;
    this.groupIdx[i] = 0;
    this.listenV[i] = -1;
    this.shapeOf[i] = c._writeLocal(this.local, i * 4);
    this.groupsVersion++;
    this.entriesVersion++;
  }

  /** @internal A registered collider's size, offset or radius changed. */
  _reshape(c: Collider): void {
    const i = c._cs.index;
    if (c._cs.manager !== this || i < 0) return;
    this.shapeOf[i] = c._writeLocal(this.local, i * 4);
    this.entriesVersion++;
  }

  /** @internal */
  _remove(c: Collider): void {
    const s = c._cs;
    if (s.manager !== this || s.index < 0) return;
    // Its pairs leave the map now, so a quick re-enable starts fresh ones; the partners let go of them.
    for (let e = this.pairHead[s.index]; e >= 0; e = this.nextLink[e]) {
      const slot = e >> 1;
      const p = this.records[slot];
      this.map.delete(p.uidA, p.uidB);
      this.unlink(slot, (e & 1) ^ 1);
      p.detached = true;
      this.touched[slot * 4 + 3] |= DETACHED;
    }
    const end = this.list.length - 1;
    const last = this.list.pop()!;
    if (last !== c) {
      this.list[s.index] = last;
      last._cs.index = s.index;
      this.moveEntry(end, s.index);
      this.reindexPairs(s.index);
    }
    this.clearEntry(end);
    s.index = -1;
    s.gen++;
    this.departures++;
    this.groupsVersion++;
    this.entriesVersion++;
  }

  /** Writes list index f into the pairs of the collider there. */
  private reindexPairs(f: number): void {
    for (let e = this.pairHead[f]; e >= 0; e = this.nextLink[e]) this.touched[(e >> 1) * 4 + 1 + (e & 1)] = f;
  }

  /** Puts side `side` of the pair at `slot` first in the list of the collider at list index f. */
  private link(slot: number, side: number, f: number): void {
    const e = slot * 2 + side;
    const first = this.pairHead[f];
    this.nextLink[e] = first;
    this.prevLink[e] = -1;
    if (first >= 0) this.prevLink[first] = e;
    this.pairHead[f] = e;
  }

  /** Takes side `side` of the pair at `slot` out of its collider's list. */
  private unlink(slot: number, side: number): void {
    const e = slot * 2 + side;
    const next = this.nextLink[e];
    const prev = this.prevLink[e];
    if (prev >= 0) this.nextLink[prev] = next;
    else this.pairHead[this.touched[slot * 4 + 1 + side]] = next;
    if (next >= 0) this.prevLink[next] = prev;
  }

  // ------------------------------------------------------------ step

  private step(): void {
    const id = ++this.stepId;
    const n = this.list.length;
    this.refreshGroups();
    if ((id & 127) === 0 && n > 64) this.sortByAge();
    this.ensureCapacity(n);
    this.writeShapes(id, n);
    this.chooseCellSize();
    this.input.groupsVersion = this.groupsVersion;
    this.grid.build(this.input);
    this.exactTests(id);
    this.stats.colliders = n;

    const born = this.freshCount;
    if (born > 0) {
      sortByKey(this.fresh, born, this.records);
      const need = this.activeCount + born;
      if (need > this.active.length) this.active = grown(this.active, capacityFor(need));
      const act = this.active;
      const fresh = this.fresh;
      // A loop, not set(subarray): a subarray is a new object every step.
      for (let k = 0; k < born; k++) act[this.activeCount + k] = fresh[k];
      this.activeCount += born;
      this.freshCount = 0;
    }
    this.dispatch(id);
  }

  // Each phase is a function of its own: a hot loop is optimised, and any bail-out stays, in one small piece.

  /** What a step reads of each collider besides its shape, brought up to date with its node. */
  private writeEntries(n: number, copy: boolean, stale: boolean): void {
    const { bit, mask } = this.input;
    const kind = this.kind;
    const uids = this.uids;
    const { nodes, shapeOf, ids, hierV, groupIdx, listenV } = this;
    const masks = this.groupMasks;
    const hear = this.hear;
    const listen = this.listen;
    for (let i = 0; i < n; i++) {
      const node = nodes[i] as Node;
      // Fields written only when they change: a step then leaves most entries' cache lines clean.
      const hv = node._hierarchyVersion;
      if (hierV[i] !== hv) hierV[i] = hv;
      if (copy) {
        const g = groupIdx[i];
        uids[i] = ids[i];
        kind[i] = shapeOf[i];
        bit[i] = g < 32 ? 1 << g : -1;
        mask[i] = g < 32 ? masks[g] : -1;
      }
      const cv = node._componentsVersion;
      if (listenV[i] !== cv) this.refreshHearers(i, cv);
      else if (stale) {
        const one = hear[i * 2 + 1] as Component | null;
        listen[i] = (listen[i] & ~SOLE_ON) | (one?._active ? SOLE_ON : 0);
      }
    }
  }

  /** Shapes, bounds and filters of every collider into the flat buffers. */
  private writeShapes(id: number, n: number): void {
    // Components enabled or disabled since the last step: the sole hearers' flags are read again.
    const activity = this.director._activityVersion;
    const stale = activity !== this.soleActivity;
    const copy = this.entriesVersion !== this.copiedEntries || this.groupsVersion !== this.copiedGroups;
    // Nothing came, went, moved in the tree, changed its components or its group: the entries stand as they are.
    if (copy || stale || this.director._structureVersion !== this.shapeStructure) this.writeEntries(n, copy, stale);
    const list = this.list;
    const inp = this.input;
    const { minX, minY, maxX, maxY, bit, mask, skip } = inp;
    inp.count = n;
    const geo = this.geo;
    const { nodes, local, shapeOf, groupNames, groupIdx } = this;
    const masks = this.groupMasks;
    let extCount = 0;
    let extSum = 0;
    // No node's group has changed since the last look and every entry's was read then: the groups stand.
    const groupChanges = Node.groupChanges;
    const lookAtGroups = groupChanges !== this.groupsSeen;
    for (let i = 0; i < n; i++) {
      const node = nodes[i] as Node;
      if (lookAtGroups && node.group !== groupNames[i]) {
        groupNames[i] = node.group;
        const gi = this.director.groupIndex(node.group);
        groupIdx[i] = gi;
        this.groupsVersion++;
        bit[i] = gi < 32 ? 1 << gi : -1;
        mask[i] = gi < 32 ? masks[gi] : -1;
      }
      const o = i * 8;
      const l = i * 4;
      const wo = node._updateWorld();
      const w = WORLD;
      const k = shapeOf[i];
      let x0: number;
      let y0: number;
      let x1: number;
      let y1: number;
      if (k === FLAT_BOX || k === FLAT_CIRCLE) {
        const a = w[wo];
        const b = w[wo + 1];
        const c = w[wo + 2];
        const d = w[wo + 3];
        const ox = local[l + 2];
        const oy = local[l + 3];
        const cx = a * ox + c * oy + w[wo + 4];
        const cy = b * ox + d * oy + w[wo + 5];
        geo[o] = cx;
        geo[o + 1] = cy;
        if (k === FLAT_BOX) {
          // The half edges: the box's own axes through the matrix.
          const hw = local[l];
          const hh = local[l + 1];
          const e1x = a * hw;
          const e1y = b * hw;
          const e2x = c * hh;
          const e2y = d * hh;
          geo[o + 2] = e1x;
          geo[o + 3] = e1y;
          geo[o + 4] = e2x;
          geo[o + 5] = e2y;
          geo[o + 6] = Math.abs(e1x * e2y - e1y * e2x);
          const hx = Math.abs(e1x) + Math.abs(e2x);
          const hy = Math.abs(e1y) + Math.abs(e2y);
          x0 = cx - hx;
          x1 = cx + hx;
          y0 = cy - hy;
          y1 = cy + hy;
        } else {
          // Under unequal axis scales a circle takes the larger one.
          const r = local[l] * Math.max(Math.hypot(a, b), Math.hypot(c, d));
          geo[o + 2] = r;
          x0 = cx - r;
          x1 = cx + r;
          y0 = cy - r;
          y1 = cy + r;
        }
      } else {
        const c = list[i];
        c.updateWorld();
        const a = c._cs.world.aabb;
        x0 = a.x;
        y0 = a.y;
        x1 = a.x + a.width;
        y1 = a.y + a.height;
      }
      minX[i] = x0;
      minY[i] = y0;
      maxX[i] = x1;
      maxY[i] = y1;
      const m = mask[i];
      const ok = Number.isFinite(x0 + y0 + x1 + y1) && m !== 0;
      // Written only when it changes, as the versions above: fewer stores a step.
      const sk = ok ? 0 : 1;
      if (skip[i] !== sk) skip[i] = sk;
      if (ok) {
        // The larger side by a 0/1 weight, exact for finite sides: Math.max jumps on which is larger.
        const bw = x1 - x0;
        const bh = y1 - y0;
        const wider = +(bw > bh);
        extCount++;
        extSum += bw * wider + bh * (1 - wider);
      }
    }
    // From the extents of nearly the largest colliders (see chooseCellSize). Chosen again only
    // when the count or the mean extent moves by a twentieth, or after some seconds in any case.
    // Worked out here, in the loop's own optimised code: elsewhere, once a step, the doubles would be boxed.
    // The stores run every step, whichever way it goes: a store the optimised code has never seen
    // run would throw it away the first time it did.
    const mean = extCount > 0 ? extSum / extCount : 0;
    const due = Math.abs(extCount - this.cellCount) * 20 > this.cellCount || Math.abs(mean - this.cellMean) * 20 > this.cellMean || id - this.cellStep >= 256;
    this.cellCount = due ? extCount : this.cellCount;
    this.cellMean = due ? mean : this.cellMean;
    this.cellStep = due ? id : this.cellStep;
    this.cellDue = this.cellDue || due;
    this.groupsSeen = groupChanges;
    this.copiedEntries = this.entriesVersion;
    this.copiedGroups = this.groupsVersion;
    this.soleActivity = activity;
    this.shapeDepartures = this.departures;
    this.shapeStructure = this.director._structureVersion;
  }

  /** The hearers of the collider at list index i, looked up again as its node's components changed. */
  private refreshHearers(i: number, version: number): void {
    const h = this.hearersOf(this.list[i]);
    this.listenV[i] = version;
    // Nobody listening is always the one shared empty list.
    this.flatHearers[i] = h;
    const one = h.length === 1 ? (h[0] as Component & CollisionListener) : null;
    this.hear[i * 2 + 1] = one;
    const kind = one === null ? 0 : this.kindOf(one);
    this.listen[i] = (h === NO_HEARERS ? 0 : HEARS) | (one?._active ? SOLE_ON : 0) | (kind << KIND_SHIFT);
  }

  /** The kind of a hearer's enter, stay and exit handlers, numbered the first time they are seen; 0 past MAX_KINDS. */
  private kindOf(one: CollisionListener): number {
    const enter = typeof one.onCollisionEnter === "function" ? one.onCollisionEnter : null;
    const stay = typeof one.onCollisionStay === "function" ? one.onCollisionStay : null;
    const exit = typeof one.onCollisionExit === "function" ? one.onCollisionExit : null;
    const h = this.handlers;
    for (let k = 3; k < h.length; k += 3) if (h[k] === enter && h[k + 1] === stay && h[k + 2] === exit) return k / 3;
    if (h.length / 3 > MAX_KINDS) return 0;
    h.push(enter, stay, exit);
    return h.length / 3 - 1;
  }

  /** The cell size from the extents, when the shapes found it due for another look. */
  private chooseCellSize(): void {
    if (!this.cellDue) return;
    this.cellDue = false;
    const n = this.cellCount;
    // The extents of this step's shapes, gathered only when due: the step's own loop keeps their sum.
    const { count, minX, minY, maxX, maxY, skip } = this.input;
    const ext = this.extents;
    let e = 0;
    for (let i = 0; i < count; i++) {
      if (skip[i]) continue;
      ext[e++] = Math.max(maxX[i] - minX[i], maxY[i] - minY[i]);
    }
    // All but the largest hundredth fit a cell: the grid then keeps each collider in one cell.
    const k = n - 1 - Math.floor(n / 100);
    let size = 1;
    if (n > 0) {
      selectKth(ext, n, k);
      size = ext[k];
      // Unless the largest are not much larger: a cell that holds them all keeps every collider off the slower
      // path of ones over more cells (a few hundred of them in a large scene, each tested against the others).
      let most = size;
      for (let i = k + 1; i < n; i++) if (ext[i] > most) most = ext[i];
      if (most <= size * 1.25) size = most;
    }
    this.grid.cellSize = Math.max(size, 1);
    this.stats.cellSize = this.grid.cellSize;
  }

  /** The exact test of every candidate pair. */
  private exactTests(id: number): void {
    const grid = this.grid;
    const { pairA, pairB } = grid;
    const geo = this.geo;
    const kind = this.kind;
    const manyGroups = this.director.groups.length > 32;
    // The pairs that touch are packed to the front of the grid's candidate buffers (ours until its next build),
    // kept or not by their count rather than by a jump on the outcome, then followed up in a loop of their own.
    let contacts = 0;
    for (let k = 0; k < grid.pairCount; k++) {
      const i = pairA[k];
      const j = pairB[k];
      const ki = kind[i];
      const kj = kind[j];
      let hit = false;
      if (!manyGroups || this.groupsMeet(this.groupIdx[i], this.groupIdx[j])) {
        if (ki === FLAT_BOX && kj === FLAT_BOX) hit = boxBox(geo, i * 8, j * 8);
        else if (ki === FLAT_CIRCLE && kj === FLAT_CIRCLE) hit = circleCircle(geo, i * 8, j * 8);
        else hit = touches(this.list[i], this.list[j]);
      }
      pairA[contacts] = i;
      pairB[contacts] = j;
      contacts += +hit;
    }
    this.stats.candidates = grid.pairCount;
    this.stats.contacts = contacts;
    for (let k = 0; k < contacts; k++) this.touch(pairA[k], pairB[k], id);
  }

  private touch(i: number, j: number, id: number): void {
    // Most colliders are in a pair or two: the pair is found among the first few of either side's, reading
    // the pair's own flat entry, which the stamp writes anyway. A side whose list ends there has no such
    // pair yet; past a few on both sides, the table answers.
    const t = this.touched;
    const next = this.nextLink;
    let e = this.pairHead[i];
    for (let k = 0; k < LIST_LOOK && e >= 0; k++) {
      // The other side's index: the B side's for an A link (+2), the A side's for a B link (+1).
      if (t[(e >> 1) * 4 + 2 - (e & 1)] === j) {
        t[(e >> 1) * 4] = id;
        return;
      }
      e = next[e];
    }
    if (e >= 0) {
      e = this.pairHead[j];
      for (let k = 0; k < LIST_LOOK && e >= 0; k++) {
        if (t[(e >> 1) * 4 + 2 - (e & 1)] === i) {
          t[(e >> 1) * 4] = id;
          return;
        }
        e = next[e];
      }
    }
    const ui = this.uids[i];
    const uj = this.uids[j];
    const found = e < 0 ? -1 : this.map.get(Math.min(ui, uj), Math.max(ui, uj));
    // A new pair may grow the table: its slot first.
    const slot = found < 0 ? this.startPair(ui < uj ? i : j, ui < uj ? j : i) : found;
    this.touched[slot * 4] = id;
  }

  /** A new pair of the colliders at list indices fa and fb (lower uid first); its slot. */
  private startPair(fa: number, fb: number): number {
    const p = this.freeCount > 0 ? this.records[this.free[--this.freeCount]] : this.newRecord();
    const slot = p.slot;
    p.a = this.list[fa];
    p.b = this.list[fb];
    p.uidA = this.ids[fa];
    p.uidB = this.ids[fb];
    p.genA = this.gens[fa];
    p.genB = this.gens[fb];
    this.map.set(p.uidA, p.uidB, slot);
    this.touched[slot * 4 + 1] = fa;
    this.touched[slot * 4 + 2] = fb;
    this.link(slot, 0, fa);
    this.link(slot, 1, fb);
    if (this.freshCount === this.fresh.length) this.fresh = grown(this.fresh, this.fresh.length * 2);
    this.fresh[this.freshCount++] = slot;
    return slot;
  }

  private dispatch(id: number): void {
    const act = this.active;
    const n = this.activeCount;
    const t = this.touched;
    let keep = 0;
    for (let k = 0; k < n; k++) {
      const slot = act[k];
      const r = slot * 4;
      const flags = t[r + 3];
      // The common case, from the flat arrays alone: nothing has left, moved in the tree, changed components or
      // been switched on or off since the shapes were taken, and each side has one hearer of a kind already seen.
      // Every other case, and any side after a handler changed one of those, goes the long way (judge).
      if (this.steady() && (flags & DETACHED) === 0) {
        const listen = this.listen;
        const fa = t[r + 1];
        const fb = t[r + 2];
        const la = listen[fa];
        const lb = listen[fb];
        const ka = la >> KIND_SHIFT;
        const kb = lb >> KIND_SHIFT;
        if (ka !== 0 && kb !== 0) {
          const hear = this.hear;
          const handlers = this.handlers;
          const a = hear[fa * 2] as Collider;
          const b = hear[fb * 2] as Collider;
          if (t[r] === id) {
            // A side told of the enter is owed a stay: handler 0 or 1 of its kind.
            const toldA = flags & ENTERED_A;
            if ((la & SOLE_ON) !== 0) this.callHandler(handlers[ka * 3 + toldA], hear[fa * 2 + 1] as Component, toldA ? STAY : ENTER, a, b);
            t[r + 3] |= ENTERED_A;
            if (this.steady()) {
              const toldB = (flags >> 1) & 1;
              if ((lb & SOLE_ON) !== 0) this.callHandler(handlers[kb * 3 + toldB], hear[fb * 2 + 1] as Component, toldB ? STAY : ENTER, b, a);
              t[r + 3] |= ENTERED_B;
            } else this.secondSide(slot);
            act[keep++] = slot;
          } else {
            if ((flags & ENTERED_A) !== 0 && (la & SOLE_ON) !== 0) this.callHandler(handlers[ka * 3 + 2], hear[fa * 2 + 1] as Component, EXIT, a, b);
            if ((flags & ENTERED_B) !== 0) {
              if (!this.steady()) {
                const p = this.records[slot];
                if (this.present(b, p.genB)) this.deliver(EXIT, b, a, p);
              } else if ((lb & SOLE_ON) !== 0) this.callHandler(handlers[kb * 3 + 2], hear[fb * 2 + 1] as Component, EXIT, b, a);
            }
            this.retire(this.records[slot]);
          }
          continue;
        }
      }
      if (this.judge(slot, id)) act[keep++] = slot;
      else this.retire(this.records[slot]);
    }
    this.activeCount = keep;
  }

  /** Nothing left, moved in the tree, changed components or was switched on or off since the shapes were taken. */
  private steady(): boolean {
    return this.unchangedSinceShapes() && this.director._activityVersion === this.soleActivity;
  }

  /** Side b of a pair touched this step, once side a has been told. */
  private secondSide(slot: number): void {
    const t = this.touched;
    const r = slot * 4;
    if (this.unchangedSinceShapes()) {
      const fb = t[r + 2];
      if (this.listen[fb] !== 0)
        this.deliverFlat(fb, (t[r + 3] & ENTERED_B) !== 0 ? STAY : ENTER, this.hear[fb * 2] as Collider, this.hear[t[r + 1] * 2] as Collider, slot);
      t[r + 3] |= ENTERED_B;
    } else {
      const p = this.records[slot];
      const a = p.a!;
      const b = p.b!;
      if (!p.detached && this.current(a) && this.current(b)) {
        this.deliver(this.entered(p, ENTERED_B) ? STAY : ENTER, b, a, p);
        t[r + 3] |= ENTERED_B;
      }
    }
  }

  /** Delivers what the pair owes this step; false when the pair is over. */
  private judge(slot: number, id: number): boolean {
    const t = this.touched;
    const r = slot * 4;
    // Touched this step with nothing left or moved since the shapes were taken: both sides are current and
    // still at the indices the shapes found, so the flat arrays answer who listens and what they are owed
    // without opening the record, either collider or either node. (A detached pair is never touched: its
    // colliders left the map first.)
    if (t[r] === id && this.unchangedSinceShapes()) {
      const fa = t[r + 1];
      const fb = t[r + 2];
      const a = this.hear[fa * 2] as Collider;
      const b = this.hear[fb * 2] as Collider;
      if (this.listen[fa] !== 0) this.deliverFlat(fa, (t[r + 3] & ENTERED_A) !== 0 ? STAY : ENTER, a, b, slot);
      t[r + 3] |= ENTERED_A;
      this.secondSide(slot);
      return true;
    }
    const p = this.records[slot];
    const a = p.a!;
    const b = p.b!;
    if (p.detached) {
      // A destroyed side takes the exit with it.
      if (a.isValid && b.isValid) {
        if (this.entered(p, ENTERED_A) && this.present(a, p.genA)) this.deliver(EXIT, a, b, p);
        if (this.entered(p, ENTERED_B) && this.present(b, p.genB)) this.deliver(EXIT, b, a, p);
      }
      return false;
    }
    // Nobody on either node hears contacts: the pair only keeps its state, with no walk over components.
    if (!this.listens(a) && !this.listens(b)) {
      if (t[r] !== id) return false;
      t[r + 3] |= ENTERED_A | ENTERED_B;
      return true;
    }
    // Shapes taken before a node moved in the tree during this pass are stale: judge again next step.
    if (!this.current(a) || !this.current(b)) return true;
    if (t[r] === id) {
      this.deliver(this.entered(p, ENTERED_A) ? STAY : ENTER, a, b, p);
      t[r + 3] |= ENTERED_A;
      if (!p.detached && this.current(a) && this.current(b)) {
        this.deliver(this.entered(p, ENTERED_B) ? STAY : ENTER, b, a, p);
        t[r + 3] |= ENTERED_B;
      }
      return true;
    }
    if (this.entered(p, ENTERED_A) && this.present(a, p.genA)) this.deliver(EXIT, a, b, p);
    if (this.entered(p, ENTERED_B) && this.present(b, p.genB)) this.deliver(EXIT, b, a, p);
    return false;
  }

  /** Whether that side of the pair has been told of the enter, so it is owed an exit. */
  private entered(p: ContactPair, side: number): boolean {
    return (this.touched[p.slot * 4 + 3] & side) !== 0;
  }

  /**
   * Calls `phase` on the components of self's node while self stays able to
   * hear it; the caller has checked that it can.
   */
  private deliver(phase: Phase, self: Collider, other: Collider, p: ContactPair): void {
    this.deliverTo(this.hearersOf(self), phase, self, other, p);
  }

  /** `deliver` to the hearers this step's shapes found at buffer index `f`, for the pair at `slot`. */
  private deliverFlat(f: number, phase: Phase, self: Collider, other: Collider, slot: number): void {
    const one = this.hear[f * 2 + 1] as Component | null;
    // Before its first hearer nothing can have changed, so one hearer needs only its own check.
    if (one !== null) {
      if (this.director._activityVersion === this.soleActivity) {
        const l = this.listen[f];
        if ((l & SOLE_ON) === 0) return;
        const kind = l >> KIND_SHIFT;
        if (kind !== 0) this.callHandler(this.handlers[kind * 3 + (phase === ENTER ? 0 : 1)], one, phase, self, other);
        else this.call(one, phase, self, other);
      } else if (one.enabledInHierarchy) this.call(one, phase, self, other);
    } else this.deliverTo(this.flatHearers[f], phase, self, other, this.records[slot]);
  }

  /** `deliver` to the hearers already looked up. Handlers may add or remove components: the list walked is replaced then, not changed. */
  private deliverTo(comps: readonly Component[], phase: Phase, self: Collider, other: Collider, p: ContactPair): void {
    const exiting = phase === EXIT;
    const selfGen = self === p.a ? p.genA : p.genB;
    const departures = this.departures;
    const structure = this.director._structureVersion;
    for (let i = 0; i < comps.length; i++) {
      // An earlier handler may have disabled, destroyed or moved either side; any of those shows here first.
      if ((this.departures !== departures || this.director._structureVersion !== structure) && !this.canHear(exiting, self, other, selfGen, p)) {
        break;
      }
      const comp = comps[i];
      // Enabled implies valid: destroying a component or its node disables it first.
      if (comp.enabledInHierarchy) this.call(comp, phase, self, other);
    }
  }

  private call(comp: Component, phase: Phase, self: Collider, other: Collider): void {
    const l = comp as CollisionListener;
    const fn = phase === ENTER ? l.onCollisionEnter : phase === STAY ? l.onCollisionStay : l.onCollisionExit;
    this.callHandler(typeof fn === "function" ? fn : null, comp, phase, self, other);
  }

  private callHandler(fn: CollisionHandler | null, comp: Component, phase: Phase, self: Collider, other: Collider): void {
    if (fn === null) return;
    try {
      fn.call(comp, other, self);
    } catch (e) {
      console.error(`${phase} of ${comp.constructor.name} on ${self.node.name} threw`, e);
    }
  }

  private canHear(exiting: boolean, self: Collider, other: Collider, selfGen: number, p: ContactPair): boolean {
    if (exiting) return this.present(self, selfGen);
    return !p.detached && this.current(self) && this.current(other);
  }

  /** Whether a component of the collider's node has a contact callback. */
  private listens(c: Collider): boolean {
    return this.hearersOf(c).length > 0;
  }

  /** The node's components with a contact callback; looked up again only when its components change. */
  private hearersOf(c: Collider): readonly Component[] {
    const s = c._cs;
    const node = c.node;
    const v = node._componentsVersion;
    if (s.listenVersion !== v) {
      s.listenVersion = v;
      const comps = node.components;
      let found: Component[] | null = null;
      for (let i = 0; i < comps.length; i++) {
        const l = comps[i] as CollisionListener;
        if (typeof l.onCollisionEnter === "function" || typeof l.onCollisionStay === "function" || typeof l.onCollisionExit === "function") {
          (found ??= []).push(comps[i]);
        }
      }
      s.hearers = found ?? NO_HEARERS;
    }
    return s.hearers;
  }

  /** Nothing left the manager, changed parent or gained or lost a component since the shapes were taken. */
  private unchangedSinceShapes(): boolean {
    return this.departures === this.shapeDepartures && this.director._structureVersion === this.shapeStructure;
  }

  /** Registered under the same registration, valid and enabled in an active node. */
  private present(c: Collider, gen: number): boolean {
    return c._cs.index >= 0 && c._cs.gen === gen && c.isValid && c.enabledInHierarchy && c.node.activeInHierarchy;
  }

  /** Present and not re-parented since this step took its shape. */
  private current(c: Collider): boolean {
    const s = c._cs;
    return s.index >= 0 && c.isValid && c.enabledInHierarchy && c.node.activeInHierarchy && c.node._hierarchyVersion === this.hierV[s.index];
  }

  private retire(p: ContactPair): void {
    if (!p.detached) {
      this.map.delete(p.uidA, p.uidB);
      this.unlink(p.slot, 0);
      this.unlink(p.slot, 1);
    }
    this.release(p);
  }

  private release(p: ContactPair): void {
    p.reset();
    this.touched[p.slot * 4] = -1;
    this.touched[p.slot * 4 + 3] = 0;
    this.free[this.freeCount++] = p.slot;
  }

  /** @internal Fills a collider's `world` from this step's buffers; false when it took no part in the step. */
  _fillWorld(c: Collider): boolean {
    const s = c._cs;
    const i = s.index;
    // Its uid at its buffer index: it took part in the latest step, from there.
    if (s.manager !== this || i < 0 || i >= this.input.count || this.uids[i] !== s.uid) return false;
    const w = s.world;
    const g = this.geo;
    const o = i * 8;
    const k = this.kind[i];
    if (k === FLAT_NONE) return true;
    const a = w.aabb;
    a.x = this.input.minX[i];
    a.y = this.input.minY[i];
    a.width = this.input.maxX[i] - a.x;
    a.height = this.input.maxY[i] - a.y;
    if (k === FLAT_BOX) {
      w._setPointCount(4);
      const cx = g[o];
      const cy = g[o + 1];
      const e1x = g[o + 2];
      const e1y = g[o + 3];
      const e2x = g[o + 4];
      const e2y = g[o + 5];
      // Corners in the box's own order: (-w, -h), (w, -h), (w, h), (-w, h).
      const p = w.points;
      p[0].x = cx - e1x - e2x;
      p[0].y = cy - e1y - e2y;
      p[1].x = cx + e1x - e2x;
      p[1].y = cy + e1y - e2y;
      p[2].x = cx + e1x + e2x;
      p[2].y = cy + e1y + e2y;
      p[3].x = cx - e1x + e2x;
      p[3].y = cy - e1y + e2y;
      w.position.x = cx;
      w.position.y = cy;
      w.radius = 0;
    } else {
      w._setPointCount(0);
      w.position.x = g[o];
      w.position.y = g[o + 1];
      w.radius = g[o + 2];
    }
    return true;
  }

  private newRecord(): ContactPair {
    this.stats.pairRecordsCreated++;
    const p = new ContactPair(this.recordCount++);
    this.records.push(p);
    if (p.slot * 4 >= this.touched.length) this.touched = grown(this.touched, this.touched.length * 2, -1);
    if (p.slot * 2 >= this.nextLink.length) {
      this.nextLink = grown(this.nextLink, this.nextLink.length * 2);
      this.prevLink = grown(this.prevLink, this.prevLink.length * 2);
    }
    // A free slot for every record, so that releasing never grows it.
    if (this.free.length < this.recordCount) this.free = grown(this.free, this.free.length * 2);
    this.touched[p.slot * 4] = -1;
    this.touched[p.slot * 4 + 3] = 0;
    return p;
  }

  // ------------------------------------------------------------ groups and buffers

  private refreshGroups(): void {
    const d = this.director;
    if (d.groups !== this.groupsRef) {
      // New group names: every collider looks its index up again.
      this.groupsRef = d.groups;
      for (let i = 0; i < this.list.length; i++) this.groupNames[i] = "";
      this.groupsSeen = -1;
    }
    const g = Math.min(d.groups.length, 32);
    // Rebuilt each step: the matrix may be edited in place.
    for (let i = 0; i < 32; i++) {
      let m = 0;
      if (i < g) for (let j = 0; j < g; j++) if (d.groupsCollide(i, j)) m |= 1 << j;
      // Groups past the 32nd are checked pair by pair.
      if (d.groups.length > 32) m |= 1 << 31;
      if (this.groupMasks[i] !== m) this.groupsVersion++;
      this.groupMasks[i] = m;
    }
  }

  /**
   * Orders the list by uid (the order the colliders were made) when it is out
   * of that order. Measured: walking colliders sorted by cell, which scatters
   * their objects over memory, cost more than the flat buffers gained.
   */
  private sortByAge(): void {
    const list = this.list;
    const n = list.length;
    let sorted = true;
    for (let i = 1; i < n && sorted; i++) sorted = list[i - 1]._cs.uid < list[i]._cs.uid;
    if (sorted) return;
    this.entriesVersion++;
    if (this.sortKeys.length < n) {
      this.sortKeys = new Float64Array(this.input.minX.length > n ? this.input.minX.length : n * 2);
      this.sortOrder = new Int32Array(this.sortKeys.length);
    }
    const keys = this.sortKeys;
    const order = this.sortOrder;
    for (let i = 0; i < n; i++) {
      order[i] = i;
      keys[i] = list[i]._cs.uid;
    }
    sortIndices(order, keys, n);
    // The scratch keeps its length (no new backing store each time) but lets go of the colliders.
    const tmp = this.sortTmp;
    while (tmp.length < n) tmp.push(null);
    for (let k = 0; k < n; k++) tmp[k] = list[order[k]];
    for (let k = 0; k < n; k++) {
      const c = tmp[k] as Collider;
      list[k] = c;
      c._cs.index = k;
      tmp[k] = null;
    }
    // The entries follow, a cycle of the permutation at a time through the spare entry past the end.
    for (let start = 0; start < n; start++) {
      if (order[start] < 0) continue;
      if (order[start] === start) {
        order[start] = -1;
        continue;
      }
      this.moveEntry(start, n);
      let k = start;
      for (;;) {
        const from = order[k];
        order[k] = -1;
        if (from === start) {
          this.moveEntry(n, k);
          break;
        }
        this.moveEntry(from, k);
        k = from;
      }
    }
    this.clearEntry(n);
    // The pair lists came along with the entries; the pairs learn their colliders' new places.
    for (let k = 0; k < n; k++) this.reindexPairs(k);
  }

  /** Room for the entries of n colliders and one spare; the entries are kept. */
  private ensureEntries(n: number): void {
    const need = n + 1;
    while (this.nodes.length < need) {
      this.nodes.push(null);
      this.groupNames.push("");
      this.flatHearers.push(NO_HEARERS);
      this.hear.push(null, null);
    }
    if (this.ids.length >= need) return;
    const c = capacityFor(need);
    this.local = grown(this.local, c * 4);
    this.shapeOf = grown(this.shapeOf, c);
    this.ids = grown(this.ids, c);
    this.gens = grown(this.gens, c);
    this.pairHead = grown(this.pairHead, c);
    this.hierV = grown(this.hierV, c);
    this.groupIdx = grown(this.groupIdx, c);
    this.listenV = grown(this.listenV, c);
    this.listen = grown(this.listen, c);
  }

  private moveEntry(from: number, to: number): void {
    const f = from * 4;
    const t = to * 4;
    const l = this.local;
    l[t] = l[f];
    l[t + 1] = l[f + 1];
    l[t + 2] = l[f + 2];
    l[t + 3] = l[f + 3];
    this.shapeOf[to] = this.shapeOf[from];
    this.ids[to] = this.ids[from];
    this.gens[to] = this.gens[from];
    this.pairHead[to] = this.pairHead[from];
    this.hierV[to] = this.hierV[from];
    this.groupIdx[to] = this.groupIdx[from];
    this.listenV[to] = this.listenV[from];
    this.listen[to] = this.listen[from];
    this.nodes[to] = this.nodes[from];
    this.groupNames[to] = this.groupNames[from];
    this.flatHearers[to] = this.flatHearers[from];
    const h = this.hear;
    h[to * 2] = h[from * 2];
    h[to * 2 + 1] = h[from * 2 + 1];
  }

  /** Lets go of an entry's node and components. */
  private clearEntry(i: number): void {
    this.nodes[i] = null;
    this.groupNames[i] = "";
    this.flatHearers[i] = NO_HEARERS;
    this.hear.fill(null, i * 2, i * 2 + 2);
    this.listen[i] = 0;
    this.pairHead[i] = -1;
    this.listenV[i] = -1;
  }

  private groupsMeet(i: number, j: number): boolean {
    return this.director.groupsCollide(i, j) || this.director.groupsCollide(j, i);
  }

  private ensureCapacity(n: number): void {
    const inp = this.input;
    if (inp.minX.length >= n) return;
    const c = capacityFor(n);
    // New buffers hold nothing of the entries yet.
    this.entriesVersion++;
    inp.minX = new Float64Array(c);
    inp.minY = new Float64Array(c);
    inp.maxX = new Float64Array(c);
    inp.maxY = new Float64Array(c);
    inp.bit = new Int32Array(c);
    inp.mask = new Int32Array(c);
    inp.skip = new Uint8Array(c);
    this.extents = new Float64Array(c);
    this.geo = new Float64Array(c * 8);
    this.kind = new Uint8Array(c);
    this.uids = new Int32Array(c);
  }
}

/** Reorders the first n values so that v[k] holds the one of rank k (quickselect, in place). */
function selectKth(v: Float64Array, n: number, k: number): void {
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const pivot = v[(lo + hi) >> 1];
    let i = lo;
    let j = hi;
    while (i <= j) {
      while (v[i] < pivot) i++;
      while (v[j] > pivot) j--;
      if (i <= j) {
        const t = v[i];
        v[i] = v[j];
        v[j] = t;
        i++;
        j--;
      }
    }
    if (k <= j) hi = j;
    else if (k >= i) lo = i;
    else break;
  }
}

/** Shell sort of the first n indices by their keys: in place, where a typed array's own sort with a comparator copies. */
function sortIndices(order: Int32Array, keys: Float64Array, n: number): void {
  let gap = 1;
  while (gap < n / 3) gap = gap * 3 + 1;
  for (; gap >= 1; gap = (gap - 1) / 3) {
    for (let i = gap; i < n; i++) {
      const v = order[i];
      const k = keys[v];
      let j = i;
      while (j >= gap && keys[order[j - gap]] > k) {
        order[j] = order[j - gap];
        j -= gap;
      }
      order[j] = v;
    }
  }
}

/** Shell sort of the first n pair slots by their records' uids: in place, no allocation, fine for the few pairs born per step. */
function sortByKey(slots: Int32Array, n: number, records: readonly ContactPair[]): void {
  let gap = 1;
  while (gap < n / 3) gap = gap * 3 + 1;
  for (; gap >= 1; gap = (gap - 1) / 3) {
    for (let i = gap; i < n; i++) {
      const v = slots[i];
      const p = records[v];
      let j = i;
      while (j >= gap && later(records[slots[j - gap]], p)) {
        slots[j] = slots[j - gap];
        j -= gap;
      }
      slots[j] = v;
    }
  }
}

function later(p: ContactPair, q: ContactPair): boolean {
  return p.uidA > q.uidA || (p.uidA === q.uidA && p.uidB > q.uidB);
}

/** The power of two from 64 up that holds n. */
function capacityFor(n: number): number {
  let c = 64;
  while (c < n) c *= 2;
  return c;
}

type Flat = Float64Array<ArrayBuffer> | Int32Array<ArrayBuffer> | Uint8Array<ArrayBuffer> | Uint16Array<ArrayBuffer>;

/** A longer copy of a typed array; the new tail holds `fill`. */
function grown<T extends Flat>(a: T, n: number, fill = 0): T {
  const b = new (a.constructor as new (n: number) => T)(n);
  if (fill !== 0) b.fill(fill);
  b.set(a);
  return b;
}
