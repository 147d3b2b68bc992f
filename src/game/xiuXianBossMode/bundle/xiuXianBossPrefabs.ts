import { instantiate, Prefab } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { node, sprite } from "../../ZqModuleRes/frameWidgets";
import { setBattleGroup } from "../../game/battle/battleScene";
import { cultivationTroopPrefab, cultivationUnitPrefab, firePrefab, touchBox } from "../../game/battle/cultivation/cultivationPrefabs";
import { efFireAttack } from "../efFireAttack";
import { eggTrigger } from "../eggTrigger";
import { xinYaoshouBase } from "../other/xinYaoshouBase";
import { xxB_AIPlayerCircular } from "../other/xxB_AIPlayerCircular";
import { xxB_PlayerCircular } from "../other/xxB_PlayerCircular";

export { thunderboltPrefab } from "../../game/battle/cultivation/cultivationPrefabs";

export function xxBossUnitPrefab(injured: Prefab): Prefab {
  return cultivationUnitPrefab(xinYaoshouBase, injured);
}

/** The troop: its grades display is drawn by the field camera, so the outline's ring does not double it. */
export function xxBossTroopPrefab(): Prefab {
  const base = cultivationTroopPrefab("xxB_PlayerCircular", xxB_PlayerCircular);
  return new Prefab("xxB_PlayerCircular", () => {
    const root = instantiate(base);
    const show = root.getChildByName("fightingCapacity");
    if (show) setBattleGroup(show, "pond");
    return root;
  });
}

/** The rival troop: the troop's layout with a name label and a circle; no flow of the mode makes one. */
export function xxBossRivalPrefab(): Prefab {
  const base = cultivationTroopPrefab("xxB_AIPlayerCircular", xxB_AIPlayerCircular);
  return new Prefab("xxB_AIPlayerCircular", () => {
    const root = instantiate(base);
    node("Name", 300, 60, 0, 380, root).addComponent(Label).string = "我是AI";
    setBattleGroup(root, "ai");
    return root;
  });
}

export function xxBossFirePrefab(): Prefab {
  return firePrefab("efFireAttack", efFireAttack);
}

/** The clue: a box that meets the player's units, drawn as an egg. */
export function eggTriggerPrefab(): Prefab {
  return new Prefab("eggTrigger", () => {
    const root = node("eggTrigger", 220, 260);
    sprite(root, "xxb_eggClue");
    touchBox(root, 220, 260);
    root.addComponent(eggTrigger);
    setBattleGroup(root, "energy");
    return root;
  });
}
