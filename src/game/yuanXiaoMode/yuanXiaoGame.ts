import type { Node } from "../../platform/core";
import { Label } from "../../platform/ui";
import { type CFish, FishCamp } from "../fishMode/class/CFish";
import { FestivalArena, setFree } from "../fishMode/reskinArena/FestivalArena";
import type { ReskinMode } from "../fishMode/reskinArena/ReskinMode";
import { isSpecial, YuanXiaoLevel } from "./other/yuanXiaoConfig";
import { yuanXiaoBase } from "./other/yuanXiaoBase";
import { PROTECT_EVENT } from "./other/yxPlayerCircular";
import { YUAN_XIAO_MODE } from "./yuanXiaoDescription";

const DRAW_CHANCE = 0.6;
const PULL_FILL = 20;
const PULL_HOLD_SECONDS = 2;

/**
 * The lantern-festival controller: the re-skinned arena with rice balls
 * and bowls drifting among the robots. A member draws a special in: a rice
 * ball raises the protect ring, every fifth bowl pulls the weaker pieces in.
 */
export class yuanXiaoGame extends FestivalArena {
  ndTangYuanWanBar: Node | null = null;
  m_YaunXiaoSum = 0;
  m_YaunXiaoMax = 2;
  m_EatTangYuanCnt = 0;
  m_YaunXiaoWanSum = 0;
  m_YaunXiaoWanMax = 3;
  m_EatTangYuanWanCnt = 0;
  m_EatTangYuanWanMaxCnt = 5;

  /** Specials being drawn in: several contacts of one touch count once. */
  private readonly drawing = new Set<CFish>();
  private readonly endPull = (): void => setFree(true);

  protected override winSoundAfterShow = true;
  protected override dressesWinPanel = false;
  protected override lossClearsAgain = true;

  protected override get mode(): ReskinMode {
    return YUAN_XIAO_MODE;
  }

  protected override beforeStartGame(_level: number): void {
    this.m_EatTangYuanCnt = 0;
    this.m_EatTangYuanWanCnt = 0;
    this.m_YaunXiaoWanSum = 0;
    this.m_YaunXiaoSum = 0;
    this.drawing.clear();
    // A pull's hold from the game before ends with it.
    this.unschedule(this.endPull);
    this.updateTangYuanBar();
  }

  override onCreateOneRobot(level?: number): void {
    const table = this.mode.table();
    let chosen = typeof level === "number" ? level : this.drawRobotLevel(table);
    if (chosen === null || !table[chosen]) return;
    if (typeof level !== "number") {
      if (this.m_YaunXiaoSum < this.m_YaunXiaoMax) {
        if (Math.random() > DRAW_CHANCE) {
          chosen = YuanXiaoLevel.TANG_YUAN;
          this.m_YaunXiaoSum++;
        }
      } else if (this.m_YaunXiaoWanSum < this.m_YaunXiaoWanMax && Math.random() > DRAW_CHANCE) {
        chosen = YuanXiaoLevel.TANG_YUAN_WAN;
        this.m_YaunXiaoWanSum++;
      }
    }
    this.spawnReskinRobot(chosen);
  }

  protected override robotGroupOf(level: number): string {
    return isSpecial(level) ? "energy" : "game";
  }

  /** A special never eats. */
  protected override resolveEat(eater: CFish, victim: CFish): void {
    if (isSpecial(eater.level)) return;
    super.resolveEat(eater, victim);
  }

  protected override onRobotAteMember(): void {
    console.error("???", "机器吃掉了玩家");
    super.onRobotAteMember();
  }

  /** A member touching a special's tail: the special is above every top level, so the eat is refused here. */
  protected override onEatRefused(eater: CFish, victim: CFish): void {
    if (!isSpecial(victim.level) || eater.camp !== FishCamp.PLAYER || this.drawing.has(victim)) return;
    if (!(victim instanceof yuanXiaoBase)) return;
    console.log("玩家吃特殊");
    this.drawing.add(victim);
    const bowl = victim.level === YuanXiaoLevel.TANG_YUAN_WAN;
    // A special drawn in after its game ended counts for nothing: no freeze in a revive.
    void victim.fishAttract(eater.node.getWorldPosition()).then(
      this.whilePlaying(() => {
        this.drawing.delete(victim);
        if (bowl) {
          this.m_EatTangYuanWanCnt++;
          this.m_YaunXiaoWanSum--;
          this.attract();
        } else {
          this.m_EatTangYuanCnt++;
          this.m_YaunXiaoSum--;
          if (this.m_EatTangYuanCnt > 0) {
            this.m_EatTangYuanCnt = 0;
            this.engineOf()?.emit(PROTECT_EVENT);
          }
        }
        this.updateTangYuanBar();
      }),
    );
    this.onClearCanvasOutRobotFish();
  }

  protected override clearOutOfView(unit: CFish): void {
    if (unit.level === YuanXiaoLevel.TANG_YUAN_WAN) this.m_YaunXiaoWanSum--;
    super.clearOutOfView(unit);
  }

  /** Every fifth bowl: the weaker pieces of the whole play area come to the group, twenty at least. */
  attract(): void {
    if (this.m_EatTangYuanWanCnt < this.m_EatTangYuanWanMaxCnt) return;
    console.log("%122 吸怪技能 start");
    this.m_EatTangYuanWanCnt = 0;
    setFree(false);
    const group = this.m_disk;
    if (group?.node?.isValid) {
      const p = group.node.getWorldPosition();
      const pullAll = (): number => {
        let n = 0;
        const top = group.getMaxFishLevel();
        for (const u of this.m_fishMap.values()) {
          if (u.camp === FishCamp.PLAYER || u.level > top || !(u instanceof yuanXiaoBase)) continue;
          void u.attract(p);
          n++;
        }
        return n;
      };
      const n = pullAll();
      if (n < PULL_FILL) {
        for (let i = 0; i < PULL_FILL - n; i++) this.onCreateOneRobot(YuanXiaoLevel.LANTERN_1);
        pullAll();
      }
    }
    this.unschedule(this.endPull);
    this.scheduleOnce(this.endPull, PULL_HOLD_SECONDS);
  }

  updateTangYuanBar(): void {
    const lb = this.ndTangYuanWanBar?.getChildByName("lb")?.getComponent(Label);
    if (lb) lb.string = `${this.m_EatTangYuanWanCnt}/${this.m_EatTangYuanWanMaxCnt}`;
  }
}

export default yuanXiaoGame;
