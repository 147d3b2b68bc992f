import type { RandomSource } from "../suanfa/mathMgr";

/** One two-choice question: its text, the two answers and the index of the right one. */
export interface QuestRecord {
  readonly q: string;
  readonly a: readonly [string, string];
  readonly r: 0 | 1;
}

export const QUESTION_LIST: readonly QuestRecord[] = [
  { q: "斗之力，", a: ["三段", "九星"], r: 0 },
  { q: "我命由我不由", a: ["天", "人"], r: 0 },
  { q: "天下武功，唯快", a: ["不破", "独尊"], r: 0 },
  { q: "修仙之路，逆水行舟，", a: ["不进则退", "顺水推舟一日千里"], r: 0 },
  { q: "人在江湖飘，", a: ["哪能不挨刀", "哪能不喝酒"], r: 0 },
  { q: "三十年河东，三十年河西，", a: ["莫欺老年穷", "莫欺少年穷"], r: 1 },
  { q: "不想当将军的士兵", a: ["不是好厨子", "不是好士兵"], r: 1 },
  { q: "造纸术的改进者是谁？", a: ["蔡伦", "毕昇"], r: 0 },
  { q: "中国历史上第一个统一的中央集权王朝是？", a: ["秦朝", "汉朝"], r: 0 },
  { q: "白炽灯泡的改良者是谁？", a: ["爱迪生", "牛顿"], r: 0 },
  { q: "活字印刷术的发明者是谁？", a: ["蔡伦", "毕昇"], r: 1 },
  { q: "蜘蛛有几条腿？", a: ["六条", "八条"], r: 1 },
  { q: "鲸鱼属于哪一类动物？", a: ["鱼类", "哺乳动物"], r: 1 },
  { q: "《西游记》的作者是谁？", a: ["罗贯中", "吴承恩"], r: 1 },
  { q: "电话的发明者通常被认为是谁？", a: ["爱迪生", "贝尔"], r: 1 },
  { q: "蝙蝠靠什么在黑暗中辨别方向？", a: ["眼睛", "回声定位"], r: 1 },
  { q: "植物进行光合作用主要在哪里？", a: ["根", "叶片"], r: 1 },
  { q: "《红楼梦》的作者是谁？", a: ["施耐庵", "曹雪芹"], r: 1 },
  { q: "企鹅主要生活在地球的哪一极？", a: ["北极", "南极"], r: 1 },
  { q: "诗人李白被后人称为什么？", a: ["诗圣", "诗仙"], r: 1 },
];

/** The question bank of the quiz rows. */
export class qustions {
  readonly questionList: readonly QuestRecord[] = QUESTION_LIST;

  constructor(private readonly random: RandomSource) {}

  /** Any question, each equally likely; the same one can come again. */
  getRandomQuest(): QuestRecord {
    return this.questionList[Math.floor(this.random() * this.questionList.length)] as QuestRecord;
  }
}
