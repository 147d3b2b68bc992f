import { instantiate, type Node, type Prefab, Vec2 } from "../../platform/core";
import { tween } from "../../platform/tween";
import type { Label } from "../../platform/ui";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { data_control } from "../engines/libs/data_control";
import { type CFish, FishCamp } from "../fishMode/class/CFish";
import { gameStatic } from "../fishMode/gameStatic";
import { FestivalArena, setFree } from "../fishMode/reskinArena/FestivalArena";
import type { ReskinMode } from "../fishMode/reskinArena/ReskinMode";
import { zodiacBase } from "./other/zodiacBase";
import { ZodiacLevel } from "./other/zodiacConfig";
import { ZODIAC_MODE } from "./zodiacDescription";

const GATE_PATH = "Canvas/uiLayer/celestialGate";
const RAIN_START = new Vec2(0, 336);
const RAIN_STEP = 0.01;
const RAIN_FLIGHT = 0.5;

/**
 * The twelve-zodiac controller: the re-skinned arena with blessings among
 * the robots; twelve gathered blessings open the celestial gate, which holds
 * everything still and rains one hundred roosters into the group.
 */
export class twelveZodiacGame extends FestivalArena {
  lbFuCnt: Label | null = null;
  pfFu: Prefab | Node | null = null;
  maxCreateFuCnt = 5;
  currCreateFuCnt = 0;
  haveFuCnt = 0;
  maxHaveFuCnt = 12;
  celestialGateFuSum = 100;

  /** Blessings whose gathering a touch already started: one touch reports several contacts. */
  private readonly gathered = new Set<CFish>();

  protected override get mode(): ReskinMode {
    return ZODIAC_MODE;
  }

  /** The template's load steps, scattering included. */
  protected override scattersDecoration(): boolean {
    return true;
  }

  override start(): void {
    super.start();
    this.updateFuCntShow();
  }

  /** A game won during the rain left both switches off: every start frees them. */
  protected override beforeStartGame(_level: number): void {
    setFree(true);
    this.gathered.clear();
    const gate = this.director?.find(GATE_PATH);
    if (gate) gate.active = false;
  }

  override onCreateOneRobot(): void {
    const table = this.mode.table();
    let level = this.drawRobotLevel(table);
    if (level === null || !table[level]) return;
    if (this.currCreateFuCnt < this.maxCreateFuCnt && Math.random() > 0.5) {
      this.currCreateFuCnt++;
      level = ZodiacLevel.FU;
    }
    this.spawnReskinRobot(level);
  }

  protected override robotGroupOf(level: number): string {
    return level === ZodiacLevel.FU ? "energy" : "game";
  }

  /** A member touching a blessing gathers it: the blessing is above every top level, so the eat is refused. */
  protected override onEatRefused(eater: CFish, victim: CFish): void {
    if (victim.level !== ZodiacLevel.FU || eater.camp !== FishCamp.PLAYER || this.gathered.has(victim)) return;
    if (!(victim instanceof zodiacBase)) return;
    this.gathered.add(victim);
    const at = eater.node.getWorldPosition();
    this.haveFuCnt = Math.min(this.haveFuCnt + 1, this.maxHaveFuCnt);
    void victim.fuClear(at).then(
      this.whilePlaying(() => {
        this.gathered.delete(victim);
        this.currCreateFuCnt--;
        this.updateFuCntShow();
      }),
    );
    this.onClearCanvasOutRobotFish();
    if (this.haveFuCnt === this.maxHaveFuCnt) void this.showCelestialGate();
  }

  protected override beforeGroupDestroyed(): void {
    if (this.currCreateFuCnt <= this.maxCreateFuCnt) this.currCreateFuCnt = 0;
    this.gathered.clear();
  }

  updateFuCntShow(): void {
    if (this.lbFuCnt) this.lbFuCnt.string = `${this.haveFuCnt}/${this.maxHaveFuCnt}`;
  }

  // ------------------------------------------------------------ the gate

  async showCelestialGate(): Promise<void> {
    // The gate's rain belongs to this game: a token that lands after its end joins nothing, even in a revive.
    const run = this.gameRun.current;
    setFree(false);
    const gate = this.director?.find(GATE_PATH) ?? null;
    if (gate) gate.active = true;
    this.currCreateFuCnt = 99999;
    const groupAt = this.m_disk?.node.getWorldPosition() ?? new Vec2();
    for (const u of [...this.m_fishMap.values()]) {
      // The blessing that opened the gate is already flying in: a second flight would clear its node again once reused.
      if (u.level !== ZodiacLevel.FU || !(u instanceof zodiacBase) || this.gathered.has(u)) continue;
      void u.fuClear(groupAt).then(
        this.whilePlaying(() => {
          this.currCreateFuCnt--;
          this.updateFuCntShow();
        }),
      );
    }
    const ske = gate?.getChildByName("Gate")?.getComponent(comSpSkeleton) ?? null;
    if (ske) {
      await new Promise<void>((resolve) => {
        ske
          .playAnimation("Appear")
          .onComplete(1, () => resolve())
          .start(false);
      });
      ske.playAnimation("Loop").start(true);
    }
    await this.rain(run);
    if (gate) gate.active = false;
    if (this.gameRun.plays(run)) setFree(true);
  }

  /** One token every 10 ms; resolves when the hundredth has landed. */
  private rain(run: number): Promise<void> {
    return new Promise((resolve) => {
      const n = this.celestialGateFuSum;
      for (let k = 0; k < n; k++) {
        this.scheduleOnce(() => this.dropToken(run, k === n - 1 ? resolve : null), RAIN_STEP * (k + 1));
      }
    });
  }

  private dropToken(run: number, last: (() => void) | null): void {
    // A revive or a new game stops the old rain: its tokens would fall over the new game.
    if (!this.gameRun.holds(run)) {
      last?.();
      return;
    }
    const canvas = this.engineOf()?.Canvas();
    if (!canvas || !this.pfFu) {
      this.landToken(run, null);
      last?.();
      return;
    }
    const token = instantiate(this.pfFu);
    token.scale = 0.1;
    token.group = "ui";
    token.setPosition(RAIN_START.x, RAIN_START.y);
    canvas.addChild(token);
    const side = (): number => (Math.random() < 0.5 ? -1 : 1);
    const c1 = { x: side() * data_control.getRandNumberOfArrayTwo([500, 1000]), y: data_control.getRandNumberOfArrayTwo([300, 900]) };
    const c2 = { x: side() * data_control.getRandNumberOfArrayTwo([500, 1000]), y: data_control.getRandNumberOfArrayTwo([-200, 100]) };
    tween(token).to(0.15, { scale: 0.5 }, { easing: "circOut" }).delay(0.2).to(0.15, { scale: 0.1 }, { easing: "circOut" }).start();
    tween(token)
      .bezierTo(RAIN_FLIGHT, c1, c2, { x: 0, y: 0 })
      .call(() => {
        this.landToken(run, token);
        last?.();
      })
      .start();
  }

  /** A landed token becomes a rooster of the group; once the game has ended it only goes. */
  private landToken(run: number, token: Node | null): void {
    token?.destroy();
    this.soundFx("shoufu");
    if (!this.gameRun.plays(run) || !this.m_disk?.node?.isValid) return;
    const pool = this.ndFishRealPoolNode;
    const node = pool ? this.getFishNodeOfPool() : null;
    if (!pool || !node) return;
    pool.addChild(node);
    const unit = node.getComponent(zodiacBase);
    if (!unit) return;
    unit.initFish(this.getRandFishId(), FishCamp.ROBOT, ZodiacLevel.CHOOK, this.recycleUnit, -1);
    unit.setMaxMoveSize(this.szFishRealPool);
    this.m_fishMap.set(unit.fishOnlyId, unit);
    this.m_disk.addFish(unit);
  }

  // ------------------------------------------------------------ result panel

  override ShowOver(win: boolean): void {
    this.adapterOf()?.ShowFullScreenVideo();
    const plain = this.panel("centerWin");
    const blessed = this.panel("centerWinWin");
    const lose = this.panel("centerLose");
    if (gameStatic.platmName === "vadedira") {
      for (const p of [plain, blessed]) {
        const share = p?.getChildByName("Btnwin")?.getChildByName("Share");
        if (share) share.active = false;
      }
    }
    const shown = !win ? lose : this.haveFuCnt >= this.maxHaveFuCnt ? blessed : plain;
    for (const p of [plain, blessed, lose]) if (p) p.active = p === shown;
    if (this.overPage) this.overPage.active = true;
    if (!shown) return;
    const after = (): void => {
      if (!win) return;
      this.soundFx("WinDragon");
      this.soundFx("bianpao");
      if (shown === blessed) {
        const bag = blessed?.getChildByName("JinQianBaoFu")?.getComponent(comSpSkeleton);
        bag
          ?.playAnimation("Appear")
          .onComplete(1, () => bag.playAnimation("Loop").start(true))
          .start(false);
        this.scheduleOnce(() => this.soundFx("huxiao"), 2);
        return;
      }
      plain?.getChildByName("Hu")?.getComponent(comSpSkeleton)?.playAnimation("Win").start(true);
      this.scheduleOnce(() => {
        this.soundFx("huxiao");
        this.soundFx("jinqian");
      }, 2);
      for (const ch of plain?.getChildByName("bianPao")?.children ?? []) {
        const ske = ch.getComponent(comSpSkeleton);
        ske
          ?.playAnimation("animation")
          .onComplete(1, () => {
            ch.active = false;
          })
          .start(false);
      }
    };
    const ui = this.engineOf()?.getModules().uiControlModule;
    if (ui) ui.showHideDialogAnimation(shown, true, after);
    else after();
  }

  /** The blessing win panel closes as the lose panel does for share and revive, as the win panel does for back. */
  protected override shownResultPanel(): Node | null {
    const blessed = this.panel("centerWinWin");
    if (blessed?.active) return blessed;
    return super.shownResultPanel();
  }

  override NewOverBack(): void {
    const blessed = this.panel("centerWinWin");
    if (blessed?.active) {
      this.playBtnSound();
      blessed.active = false;
      if (this.overPage) this.overPage.active = false;
      this.ShowMainView();
      return;
    }
    super.NewOverBack();
  }

  protected override closeResult(part: Node | null, then: () => void): void {
    if (part && part.name === "centerWinWin") {
      part.active = false;
      if (this.overPage) this.overPage.active = false;
      then();
      return;
    }
    super.closeResult(part, then);
  }
}

export default twelveZodiacGame;
