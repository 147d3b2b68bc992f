/*
 * Registers what the football mode loads by name: pictures and sounds, the footballer skeleton,
 * the prefabs and the scene. The prefabs are made first and kept in one object, which the scene
 * builder receives when the scene is created. The mode's own bundle takes everything except the
 * footballer, which goes to the page bundle.
 */
import type { Bundle } from "../../platform/assets";
import { CircleCollider } from "../../platform/collision";
import { Node, Prefab } from "../../platform/core";
import { Label } from "../../platform/ui";
import affSystem from "../gameAffiliated/system/affiliatedSystem";
import { node } from "../ZqModuleRes/frameWidgets";
import { battleOrbPrefab, bloodSplashPrefab, buffDropPrefab } from "../game/battle/battlePrefabs";
import { setBattleGroup } from "../game/battle/battleScene";
import { addFootballer, buildFootBallScene, FOOT_BALL_SCENE, footballerPrefab, footballTroopPrefab } from "./bundle/footBallScene";
import { registerFootBallLooks } from "./art/footBallLooks";
import { flAI_PlayerCircular } from "./other/flAI_PlayerCircular";
import { flBuffDrop } from "./other/flBuffDrop";

/** The AI team "riAI_PlayerCircular": its contact circle, its name, its formation frame. */
function aiTeamPrefab(): Prefab {
  return new Prefab("riAI_PlayerCircular", () => {
    const root = new Node("riAI_PlayerCircular");
    root.addComponent(CircleCollider).radius = 300;
    const team = root.addComponent(flAI_PlayerCircular);
    node("box", 0, 0, 0, 0, root);
    const name = node("Name", 400, 60, 0, 360, root).addComponent(Label);
    name.string = "我是AI";
    const show = node("fightingCapacity", 400, 60, 0, 300, root);
    node("label", 400, 60, 0, 0, show).addComponent(Label).string = "战斗力：999";
    // The team keeps the outer node and not the label inside it, so switching that node off hides
    // the text as well.
    team.ndFightingCapacity = show;
    setBattleGroup(root, "ai");
    return root;
  });
}

/**
 * The football bundle: its scene, prefabs and, in the page bundle where
 * the figures load it from, the footballer.
 */
export default function registerFootBallBundle(bundle: Bundle): void {
  registerFootBallLooks(bundle);
  // showFigure loads the footballer from this same page bundle; registered in the mode's bundle,
  // it would not be found there.
  addFootballer(affSystem.bundle);
  // Comes first because the footballer prefab takes it as its injury effect.
  const injured = bundle.addPrefab("prefab/blackBlood", bloodSplashPrefab());
  const prefabs = {
    fish: bundle.addPrefab("prefab/riPeople", footballerPrefab(injured)),
    disk: bundle.addPrefab("prefab/riPlayerCircular", footballTroopPrefab()),
    buff: bundle.addPrefab("prefab/flBuffDrop", buffDropPrefab(flBuffDrop)),
    exp: bundle.addPrefab("prefab/expOrb", battleOrbPrefab()),
    aiDisk: bundle.addPrefab("prefab/riAI_PlayerCircular", aiTeamPrefab()),
  };
  bundle.addScene(FOOT_BALL_SCENE, (director) => buildFootBallScene(director, prefabs));
}
