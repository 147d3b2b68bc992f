import { gameEngine } from "../../engines/gameEngine";
import { gameStageBase } from "../gameStageBase";

/**
 * Four stages in a row, 0 to 3: `next` moves one on and announces the stage
 * entered with its event; the last stage stays. Each mode's machine is this
 * with its own three event names.
 */
export class BattleStageMachine<S extends number = number> extends gameStageBase {
  protected m_gameStage: S;

  constructor(
    /** Events announcing stages 1, 2 and 3; null: that step is silent. */
    private readonly events: readonly [string | null, string | null, string | null],
    private readonly first: S = 0 as S,
  ) {
    super();
    this.m_gameStage = first;
  }

  get stage(): S {
    return this.m_gameStage;
  }

  checkGameStage(stage: S): boolean {
    return this.m_gameStage === stage;
  }

  reset(): void {
    this.m_gameStage = this.first;
  }

  next(): void {
    const s = this.m_gameStage as number;
    if (s === 3) return;
    if (s !== 0 && s !== 1 && s !== 2) {
      console.warn("# GameStage-next-default ?");
      return;
    }
    // The stage is set before the event, so every listener sees the new one.
    this.m_gameStage = (s + 1) as S;
    const event = this.events[s];
    if (event && gameEngine.hasInstance()) gameEngine.getInstance().emit(event);
  }
}
