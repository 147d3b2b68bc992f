/*
 * Adapts the shared group to this mode: it sets the merge rules, sizes the hearing circle and
 * handles the direct level upgrade. Hidden animals recognise the group by HEARING_TAG and its
 * CDisk component, so the circle's radius decides how early they are heard. An upgrade that
 * reaches the dragon clears the lesser animals and emits "GameWin".
 */
import { CircleCollider, type Collider } from "../../../platform/collision";
import { type ComponentClass, Size } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { gameStatic } from "../../fishMode/gameStatic";
import { ReskinGroup } from "../../fishMode/reskinArena/ReskinGroup";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import type { ReskinUnit } from "../../fishMode/reskinArena/ReskinUnit";
import { FIND_ANIMAL_MODE } from "../findAnimalDescription";
import { animalBase } from "./animalBase";
import { AnimalLevel } from "./animalConfig";
import { animalSound, SOUND_TAG } from "./animalSound";
import { soundWaveShow } from "./soundWave/soundWaveShow";

export const HEARING_TAG = 87965;
const SAMPLE_SECONDS = 3;

/** The player's animals: merge by two up to the dragon, heard from afar, with no speed boost. */
export class faPlayerCircular extends ReskinGroup {
  protected override mergeCount = 2;
  protected override winBeforeMerge = false;
  protected override leavingSetsLastLevel = false;
  /**
   * Run every three seconds after initDisk, so LastFishLevel can trail the current highest level
   * by that long.
   */
  private readonly sample = (): void => {
    this.LastFishLevel = this.m_CurrMaxFishLevel;
  };

  protected override get mode(): ReskinMode {
    return FIND_ANIMAL_MODE;
  }
  protected override get unitClass(): ComponentClass<ReskinUnit> {
    return animalBase;
  }
  protected override movesNow(): boolean {
    return gameStatic.PlayerIsCanMove;
  }

  override initDisk(area: Size, level: number): void {
    super.initDisk(area, level);
    this.schedule(this.sample, SAMPLE_SECONDS);
  }

  /** The group has no boost: a watched video changes nothing. */
  override OnAcceleRate(): void {}

  /**
   * The box starts at the group's origin and always contains it: one animal at x 100 with width 50
   * gives a width of 150, not 50. An empty group gives 0 by 0. The nearness test for hidden
   * animals uses the longer side.
   */
  override getSOI(): Size {
    let x0 = 0;
    let y0 = 0;
    let x1 = 0;
    let y1 = 0;
    for (const u of this.MyHaveFish) {
      const n = u.node;
      x0 = Math.min(x0, n.x);
      y0 = Math.min(y0, n.y);
      x1 = Math.max(x1, n.x + n.width);
      y1 = Math.max(y1, n.y + n.height);
    }
    return new Size(x1 - x0, y1 - y0);
  }

  override MaxFishLevelUp(): void {
    let best: ReskinUnit | null = null;
    // On a tie the first animal in the list wins; an empty group ends the method with nothing
    // changed.
    for (const u of this.MyHaveFish) if (!best || u.level > best.level) best = u;
    if (!best) return;
    best.upgrade();
    this.m_CurrMaxFishLevel++;
    this.MyPlayerInfo.level = this.m_CurrMaxFishLevel;
    this.ChangeCircularSize();
    // Going from level 11 to 12 passes this line; lower results stop here.
    if (this.m_CurrMaxFishLevel < AnimalLevel.LENGTH) return;
    const keep: ReskinUnit[] = [];
    const drop: ReskinUnit[] = [];
    for (const u of this.MyHaveFish) (u.level >= AnimalLevel.LENGTH ? keep : drop).push(u);
    // The list is replaced before the others are cleared, so the loop below walks its own array
    // and not the group's.
    this.MyHaveFish = keep;
    for (const u of drop) u.alsoClearFish();
    if (gameEngine.hasInstance()) gameEngine.getInstance().emit("GameWin");
  }

  /**
   * Picture and hearing circle both follow PlayerRadius, read after the base class has run: a
   * radius of 330 gives a picture 660 wide. The circle is found by its tag, since the node may
   * hold several.
   */
  override ChangeCircularSize(): void {
    super.ChangeCircularSize();
    const range = this.node.getChildByName("rangeShow");
    if (range) range.setContentSize(2 * this.PlayerRadius, 2 * this.PlayerRadius);
    const hearing = this.node.getComponents(CircleCollider).find((c) => c.tag === HEARING_TAG);
    if (hearing) hearing.radius = this.PlayerRadius;
  }

  onCollisionEnter(other: Collider): void {
    if (other.tag !== SOUND_TAG || !other.node.getComponent(animalSound)) return;
    // Touching a hidden animal's circle hides the sound waves; if the box or its component is
    // absent, nothing happens.
    this.node.getChildByName("waveBox")?.getComponent(soundWaveShow)?.hide();
  }
}

export default faPlayerCircular;
