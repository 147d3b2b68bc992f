import { gameEngine } from "../engines/gameEngine";
import { CultivationBoss } from "../game/battle/cultivation/CultivationBoss";

/** The beast form's final boss, the blue dragon: ten bolts a volley, and a death throe before the win. */
export class Qinglong extends CultivationBoss {
  protected get boltCount(): number {
    return 10;
  }
  protected volleyWaitsForAttack(): boolean {
    return false;
  }
  protected override onShown(): void {
    gameEngine.getInstance().getModules().uiControlModule.showMessageBox("青龙已现身，通过考验即可进入仙界");
  }
  protected fall(win: () => void): void {
    const sk = this.BossSkeleton;
    const entry = sk?.setAnimation(0, "Die", false) ?? null;
    if (!sk || !entry) {
      win();
      return;
    }
    sk.setTrackCompleteListener(entry, () => {
      sk.setTrackCompleteListener(entry, null);
      win();
    });
  }
}
