/*
 * Gives ResistUnit the resist mode's levels, clips and looks, and settles contact between rival
 * troops. A unit's level picks its kind, and the two together decide the asset folder, the tail
 * and the aura. The grade base and level table match those of rIPlayerCircular and have to stay
 * equal, so that unit and troop count grades alike.
 */
import type { Node } from "../../../platform/core";
import { CDisk } from "../../fishMode/class/CDisk";
import type { ACTION_STATE } from "../../fishMode/gameStatic";
import { type BattleLevelRow, type BattleLevels, levelKind } from "../../game/battle/battleLevels";
import { ANI_FOLDER, type ActionClip, type BattleUnit, CULTIVATOR_CLIPS, clipOf } from "../../game/battle/BattleUnit";
import { ResistUnit } from "../../game/battle/ResistUnit";
import resistInvasionConfig, { RESIST_LEVELS, ResistLevel } from "./resistInvasionConfig";

const FOLDERS = { monster: "enemy/", pill: "yaoDan/", form: "people/" } as const;

/** The resist unit: an invader, a pill or one of the player's forms. */
export class resistInvasionBase extends ResistUnit {
  /** "拖尾" */
  ndTail: Node | null = null;

  protected get levels(): BattleLevels {
    return RESIST_LEVELS;
  }
  protected get gradeBase(): number {
    return 3;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return resistInvasionConfig();
  }
  protected actionClip(state: ACTION_STATE): ActionClip | null | undefined {
    return clipOf(CULTIVATOR_CLIPS, state);
  }

  protected fightingCapacityText(): string | null {
    // Monsters, levels 0 to 7, show their grades; pills and forms, from 8 up, get null.
    return this.m_level <= ResistLevel.LENGTH ? `修为: ${this.getGrades()}` : null;
  }

  /** Two rival members of different troops: the higher realm eats; equal realms pass. */
  protected override rivalMeetsRival(other: BattleUnit): void {
    const own = this.getTroop();
    const theirs = other.node.parent?.getComponent(CDisk) ?? null;
    if (!own || !theirs || theirs === own) return;
    // The troops' highest realms decide, not the two units that touched: with own at 3 and theirs
    // at 5, the other unit is passed first, as the eater.
    const r = own.getMaxFishLevel();
    const q = theirs.getMaxFishLevel();
    if (q > r) this.emitFishCollider(other, this, theirs, own);
    else if (q < r) this.emitFishCollider(this, other, own, theirs);
  }

  protected loadLook(level: number, row: BattleLevelRow): void {
    const kind = levelKind(this.levels, level);
    if (this.ndTail) this.ndTail.active = kind === "form";
    const aura = this.skeEnemyHeiQi;
    if (kind === "form") {
      if (aura) aura.node.active = false;
    } else if (kind === "monster" && aura) {
      // Among monsters only level 1 wears the aura, and its loop is started only when shown.
      aura.node.active = level === ResistLevel.Lv_2;
      if (aura.node.active) aura.setAnimation(0, "ZhuJi", true);
    }
    this.loadSkinnedLook(kind, `${ANI_FOLDER}${FOLDERS[kind]}${row.skeleton}`, "Lv_1");
  }
}
