/** The finale boss's skills, by id. */
export enum RI_BossSkill {
  grapeshot = 0,
  jade = 1,
  round = 2,
  line = 3,
  weapon = 4,
}

export interface RiBossSkillRow {
  id: RI_BossSkill;
  /** Only for the scheduler's console line. */
  name: string;
  /** Seconds the scheduler waits after this skill before the next attack. */
  delay: number;
}

/** A fresh table of the five skills, indexed by id. */
export default function ri_bossSkillConfig(): RiBossSkillRow[] {
  return [
    { id: RI_BossSkill.grapeshot, name: "散弹-小", delay: 5 },
    { id: RI_BossSkill.jade, name: "玉弹-大", delay: 5 },
    { id: RI_BossSkill.round, name: "地火", delay: 2.5 },
    { id: RI_BossSkill.line, name: "光线", delay: 3 },
    { id: RI_BossSkill.weapon, name: "武器", delay: 7 },
  ];
}
