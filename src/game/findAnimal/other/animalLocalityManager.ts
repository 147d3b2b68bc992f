/*
 * Keeps the hidden animals in a map by random id and loads the call clips level by level. Init
 * comes first, since it empties the map and builds the clip table; clips then arrive one at a
 * time, and their slots stay null until they do. The id given by pushAnimal is the key
 * removeAnimal expects.
 */
import { AudioClip } from "../../../platform/audio";
import { gameEngine } from "../../engines/gameEngine";
import type { CDisk } from "../../fishMode/class/CDisk";
import type { animalSound } from "./animalSound";
import { animalSoundConfig } from "./animalSoundConfig";

const ID_CHARS = "abcdefgh123456789";
const NEAR_MIN = 240;

/** The hidden animals of one controller: their ids, the nearness test and the calls of every level. */
export class animalLocalityManager {
  m_AnimalMap = new Map<string, animalSound>();
  m_SoundClips: (AudioClip | null)[][] = [];

  get soundClips(): (AudioClip | null)[][] {
    return this.m_SoundClips;
  }

  Init(): void {
    // This only forgets the animals; removeAll is the method that also destroys their nodes.
    this.m_AnimalMap.clear();
    this.loadAllSound();
  }

  private loadAllSound(): void {
    const table = animalSoundConfig();
    this.m_SoundClips = table.map(() => [null, null, null]);
    const bundle = gameEngine.hasInstance() ? gameEngine.getInstance().getManagers().gameMgr.getCurrMode()?.bundle : null;
    if (!bundle) return;
    table.forEach((names, level) => {
      names.forEach((name, slot) => {
        bundle.load(`sound/${name}`, AudioClip, (err, clip) => {
          if (err || !clip) {
            console.error(name, "--------", err);
            return;
          }
          // The slot is filled in place, so an animal already holding this level's array gets the
          // clip as well.
          this.m_SoundClips[level][slot] = clip;
        });
      });
    });
  }

  pushAnimal(sound: animalSound): void {
    const id = this.getRandomID();
    sound.setMapID(id);
    this.m_AnimalMap.set(id, sound);
  }

  removeAnimal(id: string): void {
    this.m_AnimalMap.delete(id);
  }

  removeAll(): void {
    for (const a of this.m_AnimalMap.values()) if (a.node?.isValid) a.node.destroy();
    this.m_AnimalMap.clear();
  }

  getAnimalSum(): number {
    return this.m_AnimalMap.size;
  }

  animalNearPlayer(group: CDisk): { bool: boolean; animal: animalSound | null } {
    const soi = group.getSOI();
    const g = soi ? Math.max(soi.width, soi.height) : 0;
    const gn = group.node;
    let found: animalSound | null = null;
    for (const a of this.m_AnimalMap.values()) {
      // The limit is half the sum of the two longest sides plus 100, but at least 240: sides of
      // 200 and 160 give 280, while 100 and 100 give 200 and are raised to 240. If several animals
      // are near, the one added last is returned, not the closest.
      const limit = Math.max(0.5 * (a.getSizeMaxSide() + g) + 100, NEAR_MIN);
      if (Math.hypot(a.node.x - gn.x, a.node.y - gn.y) <= limit) found = a;
    }
    return { bool: found !== null, animal: found };
  }

  getRandomID(): string {
    let id = this.randomID();
    // Draws again while the id is taken; six places of 17 characters allow about 24 million ids.
    while (this.m_AnimalMap.has(id)) id = this.randomID();
    return id;
  }

  randomID(): string {
    let s = "";
    for (let i = 0; i < 6; i++) s += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
    return s;
  }
}

export default animalLocalityManager;
