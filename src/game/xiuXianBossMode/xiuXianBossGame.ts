import type { Camera } from "../../platform/camera";
import { instantiate, type Node, type Prefab } from "../../platform/core";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import type { BattleModeRules } from "../game/battle/BattleGame";
import { BEAST_FORM_RULES } from "../game/battle/cultivation/beastFormRules";
import { CultivationGame } from "../game/battle/cultivation/CultivationGame";
import { YaoShouLevel } from "../game/battle/cultivation/xiuXianBestConfig";
import { eggTrigger as EggTrigger } from "./eggTrigger";
import xXBossConfig from "./other/xXBossConfig";
import { xxB_AIPlayerCircular } from "./other/xxB_AIPlayerCircular";
import type { xxB_PlayerCircular } from "./other/xxB_PlayerCircular";
import { GAME_STAGE_XXBOSS } from "./otherClass/xXBossGameStageClass";
import xiuXianBossRecord from "./xiuXianBossRecord";

const RULES: BattleModeRules = {
  mode: GAME_MODE.XIU_XIAN_BOSS,
  backMode: GAME_MODE.NORMAL,
  backSound: false,
  ...BEAST_FORM_RULES,
  table: xXBossConfig,
  record: xiuXianBossRecord,
  eatAllStage: GAME_STAGE_XXBOSS.WAIT_SKY_PUNISH,
  finalStage: GAME_STAGE_XXBOSS.FINALLI,
};

const TRIGGER_INSET = 100;

/**
 * The cultivation boss mode's controller: the beast form's battle without
 * the golden-elixir gate; a clue placed at load brings out the egg boss,
 * whose defeat grants the sun breath, and the top realm brings out the
 * last boss. The outline camera rides with the troop.
 */
export class xiuXianBossGame extends CultivationGame {
  /** "彩蛋触发" */
  eggTrigger: Prefab | null = null;
  /** "描边摄像机" */
  outLineCamera: Camera | null = null;

  protected get rules(): BattleModeRules {
    return RULES;
  }

  override getPlayerDisk(): xxB_PlayerCircular | null {
    return this.m_disk as xxB_PlayerCircular | null;
  }

  /** The clue goes anywhere at least 100 in from the field's edges, in view or not. */
  protected override afterLoad(): void {
    const layer = this.ndFishRealPoolNode;
    if (!this.eggTrigger || !layer) return;
    const n = instantiate(this.eggTrigger);
    n.getComponent(EggTrigger)?.init(this);
    layer.addChild(n);
    const { width: w, height: h } = this.szFishRealPool;
    const x = -w / 2 + TRIGGER_INSET + Math.random() * (w - 2 * TRIGGER_INSET);
    const y = -h / 2 + TRIGGER_INSET + Math.random() * (h - 2 * TRIGGER_INSET);
    n.setPosition(x, y);
    console.log("剑位置", x, y);
  }

  protected spawnsThisTick(): boolean {
    return true;
  }

  override addStartDisk(level: number = YaoShouLevel.player_01): void {
    super.addStartDisk(level);
    const out = this.outLineCamera?.node;
    const troop = this.m_disk?.node;
    if (!out || !troop?.isValid) return;
    troop.addChild(out);
    out.setPosition(0, 0);
  }

  protected override afterCameraHome(): void {
    const out = this.outLineCamera?.node;
    if (!out?.isValid) return;
    out.setPosition(0, 0);
    this.node.addChild(out);
  }

  protected override createRival(prefab: Prefab | Node): void {
    this.spawnRival(prefab, xxB_AIPlayerCircular, xiuXianBossRecord.aiMgr, [YaoShouLevel.Lv_5, YaoShouLevel.Lv_8]);
  }
}

export default xiuXianBossGame;
