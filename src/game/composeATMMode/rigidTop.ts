import { Component, type Node } from "../../platform/core";
import type { PhysicsCollider, PhysicsContact } from "../../platform/physics";
import { ballOf, type circleRigidBody } from "./circleRigidBody";
import type { main } from "./main";

const CHECK_MS = 5000;

/** The sensor band under the top line: which balls lie in it, and the check that ends the game. */
export class rigidTop extends Component {
  mainGamesNode: Node | null = null;
  readonly itemHp = new Map<number, circleRigidBody>();
  private readonly pending = new Set<number>();

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const ball = ballOf(other.node);
    if (!ball) return;
    this.itemHp.set(ball.getUniqueIndex(), ball);
    ball.restartFlagOver();
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const ball = ballOf(other.node);
    if (!ball || this.itemHp.get(ball.getUniqueIndex()) !== ball) return;
    ball.changeFlagAcrossTopLinear();
    this.itemHp.delete(ball.getUniqueIndex());
  }

  /** 5000 ms on the wall clock, then the game is over if a ball still alive lies in the band. */
  checkGameOver(): void {
    const clock = this.node.director?.clock;
    if (!clock) return;
    const id = clock.setTimeout(() => {
      this.pending.delete(id);
      if (!this.isValid) return;
      const ctl = this.controller();
      let inBand = false;
      for (const ball of this.itemHp.values()) {
        if (ball.node.isValid && !ball.DestroyFlag) inBand = true;
        else this.itemHp.delete(ball.getUniqueIndex());
      }
      if (inBand) ctl?.gameOver();
      ctl?.hideLinear();
    }, CHECK_MS);
    this.pending.add(id);
  }

  override onDestroy(): void {
    const clock = this.node.director?.clock;
    for (const id of this.pending) clock?.clearTimeout(id);
    this.pending.clear();
  }

  private controller(): main | null {
    return this.mainGamesNode?.getComponent<main>("main") ?? null;
  }
}
