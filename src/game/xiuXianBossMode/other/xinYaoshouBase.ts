import { ACTION_STATE } from "../../fishMode/gameStatic";
import type { BattleLevelRow } from "../../game/battle/battleLevels";
import { type BattleUnit, HEAD_TAG, TAIL_TAG } from "../../game/battle/BattleUnit";
import { CultivationUnit, FORM_AURAS } from "../../game/battle/cultivation/CultivationUnit";
import { YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";
import xXBossConfig from "./xXBossConfig";
import type { xxB_AIPlayerCircular } from "./xxB_AIPlayerCircular";

const RIVAL = "xxB_AIPlayerCircular";

/** A monster's skin by its level band. */
function bandSkin(level: number): string {
  if (level <= YaoShouLevel.Lv_3) return "Pm_03";
  if (level <= YaoShouLevel.Lv_6) return "Pm_04";
  return "Pm_05";
}

/**
 * The cultivation boss mode's unit: commoners by level band with a face,
 * the forms in their skins with an aura, idle, run and attack clips of its
 * own, and rival troops that settle a meeting by their top levels.
 */
export class xinYaoshouBase extends CultivationUnit {
  static headFish: xinYaoshouBase[] = [];

  protected levelTable(): readonly BattleLevelRow[] {
    return xXBossConfig();
  }

  /** Runs turn to flight from the third form; every second form strikes harder. */
  protected formClip(state: ACTION_STATE.IDLE | ACTION_STATE.RUN | ACTION_STATE.ATTACK, l: number): string {
    if (state === ACTION_STATE.IDLE) return "Idle";
    if (state === ACTION_STATE.RUN) return l < YaoShouLevel.player_03 ? "NormalRun" : "Fly3";
    if (l >= YaoShouLevel.player_07) return "Attack_4";
    if (l >= YaoShouLevel.player_05) return "Attack_3";
    return l >= YaoShouLevel.player_03 ? "Attack_2" : "NormalAttack";
  }

  protected override onActionEnter(state: ACTION_STATE): void {
    if (state === ACTION_STATE.ATTACK) this.changePartialCloth("Face", "default", "Bq_03");
    else if (state === ACTION_STATE.RUN) this.changePartialCloth("Face", "default", "Bq_04");
  }

  /** Declared for the look's tools; nothing calls it. */
  getSKE(): void {}

  /** Puts the skin's attachment into the slot of the body; a missing slot, skin or attachment changes nothing. */
  changePartialCloth(slot: string, skin: string, attachment: string): void {
    const sk = this.skeMan;
    const found = sk?.findSlot(slot) ?? null;
    const att = sk?.skeletonData?.findSkin(skin)?.getAttachment(slot, attachment) ?? null;
    if (!sk || !found || !att) {
      console.error(`slots: ${slot}, attach: ${attachment} not exists!`, "动画：", sk);
      return;
    }
    found.setAttachment(att);
  }

  // ------------------------------------------------------------ look

  /** A monster or a pill also drops an aura still loading. */
  protected override hideAura(): void {
    this.dropAura();
    super.hideAura();
  }
  protected override monsterSkin(level: number): string {
    return bandSkin(level);
  }
  protected monsterClip(): string {
    return "NormalRun";
  }

  /** The sixth form's aura is loaded hidden. */
  protected setFormAura(realm: number): void {
    const aura = this.skePneuma01;
    const a = FORM_AURAS[realm] ?? null;
    if (!aura) return;
    if (!a) {
      this.dropAura();
      aura.node.active = false;
      return;
    }
    aura.node.active = !a.second;
    this.loadAura(a.effect, a.clip, () => true);
  }

  // ------------------------------------------------------------ rivals

  /** Two rival troops meet: the higher top level eats; at equal levels a head on a tail decides. */
  protected override rivalMeetsRival(other: BattleUnit, otherTag: number, ownTag: number): void {
    // By name: the rival troop class stands on the troop that takes this unit.
    const theirs = other.node.parent?.getComponent<xxB_AIPlayerCircular>(RIVAL) ?? null;
    const mine = this.node.parent?.getComponent<xxB_AIPlayerCircular>(RIVAL) ?? null;
    if (!theirs || !mine || theirs === mine) return;
    const a = theirs.getMaxFishLevel();
    const b = mine.getMaxFishLevel();
    if (a > b) this.emitFishCollider(other, this, theirs, mine);
    else if (a < b) this.emitFishCollider(this, other, mine, theirs);
    else if (ownTag === HEAD_TAG && otherTag === TAIL_TAG) this.emitFishCollider(this, other, mine, theirs);
    else if (ownTag === TAIL_TAG && otherTag === HEAD_TAG) this.emitFishCollider(other, this, theirs, mine);
  }
}
