/*
 * Registers what the find-animal mode loads by path: animal skeletons, call clips, prefabs and the
 * scene. The values returned by addPrefab are passed on, so order matters: the death effect goes
 * into the animal prefab, the animal and the group go to the scene builder, and the hidden animal
 * goes to the arena. The group root and the hidden animal each carry a tagged circle in the
 * "sound" group; contact between those two circles is what starts and stops the calls.
 */
import { Skeleton } from "../../platform/anim";
import type { Bundle } from "../../platform/assets";
import { CircleCollider } from "../../platform/collision";
import { Color, Prefab } from "../../platform/core";
import { node, sprite } from "../ZqModuleRes/frameWidgets";
import { pinToNearEdges } from "../ZqModuleRes/pinToNearEdges";
import { buildReskinScene, effectSkeleton, reskinGroupPrefab, reskinUnitPrefab, selfEndingEffect, setGroupTree } from "../fishMode/reskinArena/reskinScene";
import { animalSoundRecipe, callSeconds, registerFindAnimalArt } from "./art/findAnimalArt";
import { findAnimalGame } from "./findAnimalGame";
import { animalBase } from "./other/animalBase";
import { animalConfig } from "./other/animalConfig";
import { animalSound, SOUND_TAG } from "./other/animalSound";
import { animalSoundConfig } from "./other/animalSoundConfig";
import { faPlayerCircular, HEARING_TAG } from "./other/faPlayerCircular";
import { soundWaveShow } from "./other/soundWave/soundWaveShow";

export const FIND_ANIMAL_SCENE = "findAnimalMode";
const WAVE_ARCS = 3;

/** The find-animal bundle: its scene with the pad, the animals, the hidden animals and their 39 calls under "sound/". */
export default function registerFindAnimalBundle(bundle: Bundle): void {
  registerFindAnimalArt(bundle);
  for (const row of animalConfig()) {
    // The picture is drawn at 0.6 of the table size, so 139 by 124 becomes 83.4 by 74.4. Both
    // animations are needed because animalBase plays "Swim" for the dragon level and "animation"
    // for the others.
    bundle.addSkeleton(`skeleton/animal/${row.skeleton}`, {
      width: row.size.width * 0.6,
      height: row.size.height * 0.6,
      animations: { animation: { duration: 1 }, Swim: { duration: 1.2 } },
      draw: { kind: `findAnimal/${row.skeleton}` },
    });
  }
  animalSoundConfig().forEach((names, level) => {
    // Level and slot must follow the table order, as the same paths are loaded later: level 2,
    // slot 1 is registered as "sound/2_fly1.5".
    names.forEach((name, slot) => {
      bundle.addAudio(`sound/${name}`, { duration: callSeconds(level, slot) });
      bundle.addSound(name, animalSoundRecipe(level, slot));
    });
  });
  const appear = effectSkeleton("ske_Appear", "findAnimal/appear_puff", 300, 300, { animation: 0.6 });
  // The death effect plays where its prefab puts it and removes itself.
  const deadEf = bundle.addPrefab("prefab/deadEf", selfEndingEffect("findAnimal/appear_puff", 200));
  const fish = bundle.addPrefab(
    "prefab/fish",
    reskinUnitPrefab("animal", animalBase, deadEf, (root) => {
      const ef = node("ske_Appear", 300, 300, 0, 0, root);
      ef.addComponent(Skeleton).skeletonData = appear;
      // Inactive from the start, so the puff stays unseen until something activates it.
      ef.active = false;
    }),
  );
  const disk = bundle.addPrefab(
    "prefab/PlayerCircular",
    reskinGroupPrefab("faPlayerCircular", faPlayerCircular, (root) => {
      // The 400 width is twice the starting hearing radius of 200; ChangeCircularSize keeps that
      // ratio when the group grows.
      const range = node("rangeShow", 400, 400, 0, 0, root);
      sprite(range, "findAnimal/range");
      range.zIndex = -2;
      const waveBox = node("waveBox", 0, 0, 0, 0, root);
      const arcs = node("arcs", 0, 0, 0, 0, waveBox);
      // The three arcs are 260, 400 and 540 wide.
      for (let i = 0; i < WAVE_ARCS; i++) sprite(node(`arc_${i}`, 260 + i * 140, 260 + i * 140, 0, 0, arcs), "findAnimal/wave_arc");
      waveBox.addComponent(soundWaveShow);
      setGroupTree(root, "pond");
      const hearing = root.addComponent(CircleCollider);
      hearing.tag = HEARING_TAG;
      hearing.radius = 200;
      // Set after the "pond" call on the tree; the other order would let that call overwrite the
      // root's group.
      root.group = "sound";
    }),
  );
  const hidden = bundle.addPrefab(
    "prefab/soundAnimal",
    new Prefab("soundAnimal", () => {
      const root = node("soundAnimal", 100, 100);
      const circle = root.addComponent(CircleCollider);
      circle.tag = SOUND_TAG;
      // Only a starting value: initAnimal replaces it with a radius fitted to the animal's level.
      circle.radius = 1200;
      root.addComponent(animalSound);
      root.group = "sound";
      return root;
    }),
  );
  bundle.addScene(FIND_ANIMAL_SCENE, (director) => {
    const parts = buildReskinScene(director, {
      sceneName: FIND_ANIMAL_SCENE,
      controller: findAnimalGame,
      fish,
      disk,
      ground: new Color(70, 120, 70),
      decorations: ["findAnimal/grass", "findAnimal/tree", "findAnimal/flower"],
      decorationCount: 120,
      buttons: [
        { name: "btnUpgrade", picture: "btn_upgrade_video", caption: "升级", handler: "OnBtnUpgradePlayer", x: 220, y: 420, w: 200, h: 90 },
        { name: "BtnAppear", picture: "btn_find", caption: "找一找", handler: "OnBtnAppearAnimal", x: 220, y: -360, w: 200, h: 90 },
      ],
      winTitle: "找到神龙",
    });
    const { arena, uiLayer, pool } = parts;
    arena.pfAnimal = hidden;
    // A pad already in the pool is removed, leaving the one built below as the arena's
    // ndOperation.
    pool.getChildByName("operation")?.destroy();
    const pad = node("operation", 300, 300, -180, -420, uiLayer);
    sprite(pad, "findAnimal/pad");
    sprite(node("knob", 120, 120, 0, 0, pad), "findAnimal/knob");
    pinToNearEdges(pad, 750, 1334);
    arena.ndOperation = pad;
    // Runs once the pad and its knob are attached, so they are part of the tree it is given.
    setGroupTree(uiLayer, "ui");
    return parts.scene;
  });
}
