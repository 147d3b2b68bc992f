import type { Camera } from "../../platform/camera";
import { BattleRecord, publishRecord } from "../game/battle/BattleRecord";
import { dmAI_PlayerManager } from "./other/dmAI_PlayerManager";
import { dmGameStageClass } from "./otherClass/dmGameStageClass";

/** The demons record: stage machine, rival registry, the scene camera and the fan spacing, for the whole run. */
export class demonsRecordClass extends BattleRecord<dmGameStageClass, dmAI_PlayerManager> {
  /** Degrees between two neighbouring swords of the fan. */
  playerSwordUnitAngle = 6;
  camera: Camera | null = null;

  constructor() {
    super(new dmGameStageClass(), new dmAI_PlayerManager());
  }
}

const demonsRecord = publishRecord("demonsRecord", new demonsRecordClass());
export default demonsRecord;
