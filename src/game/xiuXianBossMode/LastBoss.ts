import { CultivationBoss } from "../game/battle/cultivation/CultivationBoss";

const BOLTS = 18;

/** The cultivation boss mode's last boss: eighteen bolts after its own attack, and the win the moment it falls. */
export class LastBoss extends CultivationBoss {
  protected get boltCount(): number {
    return BOLTS;
  }
  protected volleyWaitsForAttack(): boolean {
    return true;
  }
  protected fall(win: () => void): void {
    win();
  }
}
