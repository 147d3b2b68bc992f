import type { Node } from "../../../../platform/core";
import ri_bossSkillConfig, { RI_BossSkill } from "./skill/ri_bossSkillConfig";

/** What the scheduler asks of the boss. */
export interface ResistBoss {
  readonly node: Node;
  grapeshot(): void;
  jade(target: Node): void;
  round(): void;
  line(): void;
  weapon(target: Node): void;
}

/** What the scheduler asks of the finale player. */
export interface ResistAvatar {
  readonly node: Node;
}

const FIRST_WAIT = 3;

/**
 * The finale boss's skill scheduler: cycles of three different basic skills
 * in random order and then a weapon strike, each followed by its own wait.
 * The resist record keeps one for the whole run.
 */
export class bossManager_Resist<B extends ResistBoss = ResistBoss, P extends ResistAvatar = ResistAvatar> {
  m_Boss: B | null = null;
  m_BossNode: Node | null = null;
  m_Player: P | null = null;
  skillList: RI_BossSkill[] = [];
  skillIndex = 0;
  isPause = false;
  time = 0;
  timeMax = FIRST_WAIT;
  private readonly table = ri_bossSkillConfig();

  get boss(): B | null {
    return this.m_Boss;
  }
  get player(): P | null {
    return this.m_Player;
  }

  init(boss: B | null, player: P | null): void {
    this.m_Boss = boss;
    this.m_BossNode = boss?.node ?? null;
    this.m_Player = player;
    this.skillListFiller();
  }

  /** Three of the four basic skills in a random order, then the weapon. */
  skillListFiller(): void {
    this.skillIndex = 0;
    const list = [RI_BossSkill.grapeshot, RI_BossSkill.jade, RI_BossSkill.round, RI_BossSkill.line];
    list.sort(() => Math.random() - 0.5);
    list.pop();
    list.push(RI_BossSkill.weapon);
    this.skillList = list;
    console.log("boss技能列表", list);
  }

  restart(): void {
    this.skillListFiller();
    this.time = 0;
    this.timeMax = FIRST_WAIT;
  }

  pause(): void {
    this.isPause = true;
  }

  resume(): void {
    this.isPause = false;
  }

  /** The wait in progress grows by that many seconds. */
  addTimer(seconds: number): void {
    this.timeMax += seconds;
  }

  update(dt: number): void {
    if (this.isPause) return;
    this.time += dt;
    if (this.time >= this.timeMax) {
      this.attack();
      this.time = 0;
    }
  }

  attack(): void {
    const id = this.skillList[this.skillIndex] ?? RI_BossSkill.weapon;
    const boss = this.m_Boss;
    const target = this.m_Player?.node ?? null;
    if (boss) {
      switch (id) {
        case RI_BossSkill.grapeshot:
          boss.grapeshot();
          break;
        case RI_BossSkill.jade:
          if (target) boss.jade(target);
          break;
        case RI_BossSkill.round:
          boss.round();
          break;
        case RI_BossSkill.line:
          boss.line();
          break;
        case RI_BossSkill.weapon:
          if (target) boss.weapon(target);
          break;
      }
    }
    const row = this.table[id];
    this.timeMax = row.delay;
    this.skillIndex++;
    if (this.skillIndex >= this.skillList.length) this.skillListFiller();
    console.log("boss进行了攻击   ----   ", row.name);
  }
}
