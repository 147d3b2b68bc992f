import type { Bundle } from "../../platform/assets";
import { AudioClip } from "../../platform/audio";
import { registerEffectLooks } from "./art/effectLooks";
import { registerGameSounds } from "./gameSounds";
import { BATTLE_SOUNDS, registerSharedEffects } from "./sharedEffects";

/** Effects of the game, with their lengths in seconds; the web layer makes each sound from its name. */
const EFFECTS: readonly [string, number][] = [
  ["anNiu", 0.15],
  ["hecheng", 0.6],
  ["WinDragon", 1.8],
  ["shengli", 2.2],
  ["shibai", 2],
  ["jiasu", 0.8],
  ["eat", 0.25],
  ["chi", 0.25],
  // The aircraft battle's eat sounds and the zodiac win panel's coins.
  ["baoz", 0.5],
  ["dilei", 0.6],
  ["jinqian", 0.8],
  ["PlayerEat", 0.25],
  ["EnemyEat", 0.3],
  ["compound", 0.6],
  ["jinhua", 1.2],
  ["huode", 0.6],
  ["ying", 1.5],
  ["shu", 1.5],
  ["buff", 0.5],
  ["debuff", 0.5],
  ["kick", 0.3],
  ["goal", 1.5],
  ["footballLose", 1.8],
  ["flashCo", 0.5],
  ["fdjs", 0.4],
  ["fdsq", 0.4],
  ["fdpz", 0.3],
  ["bianpao", 1.6],
  ["appearAnimal", 1],
  ["sunBreath", 1.2],
  ["riShiBai", 2],
  ["riShengLi", 2.2],
  ["riShengJi", 1],
  ["riJiangJi", 1],
  ["riJiNeng", 0.8],
  ["thundle", 1.2],
  ["shoufu", 0.8],
  ["shenglibqb", 2],
  ["beichibqb", 0.5],
  ["beichi", 0.5],
  ["huxiao", 1.4],
  ["fashe", 0.3],
  ["chongji", 0.6],
  ["baodian", 0.7],
  ["dmFeijian", 0.4],
  ["dmFeidaoshuaxin", 0.5],
  ["dmDian", 0.3],
  ["dmDajian", 0.6],
  ["xxhm/default", 0.4],
  ["xxhm/attack", 0.4],
  ["xxhm/boss_hide", 1],
  ["xxhm/showHd", 0.8],
  ["xxhm/resist", 0.5],
  ["xxhm/getItem", 0.5],
  ["xxhm/click", 0.15],
  ["point", 0.15],
  ["lagou", 1],
  ["yubaidong", 0.6],
];

/** Music, looped by whoever plays it. */
const MUSIC: readonly [string, number][] = [
  ["bgm", 48],
  ["BGMbqb", 40],
  ["bgmFootBall", 40],
  ["bgmWnj", 40],
  ["riBGM", 40],
  ["swordBgm", 40],
  ["tzBGM", 40],
  ["wudixiaopacai_BGM", 40],
  ["xxhm/bgm_2", 40],
];

export const SOUND_FOLDER = "preload/sounds/";

/** The game bundle: the shared sounds under "preload/sounds/", the battle units' auras and the demons' swords. */
export default function registerGameBundle(bundle: Bundle): void {
  registerGameSounds(bundle);
  registerEffectLooks(bundle);
  registerSharedEffects(bundle);
  for (const [name, seconds] of EFFECTS) bundle.addAudio(`${SOUND_FOLDER}${name}`, new AudioClip(name, seconds));
  // The battle sounds that the list above does not already hold.
  for (const [name, seconds] of BATTLE_SOUNDS) {
    if (!bundle.has(`${SOUND_FOLDER}${name}`)) bundle.addAudio(`${SOUND_FOLDER}${name}`, new AudioClip(name, seconds));
  }
  for (const [name, seconds] of MUSIC) bundle.addAudio(`${SOUND_FOLDER}${name}`, new AudioClip(name, seconds, true));
}
