const PLAIN = [
  "0_olige",
  "1_skeeter",
  "2_fly",
  "3_cricket",
  "4_cicada",
  "5_bullfrog",
  "6_chook",
  "7_dog",
  "8_cow",
  "9_tiger",
  "10_lion",
  "11_elephant",
  "12_loong",
];

/** Per level, the far, middle and near call; a fresh list on every call. */
export function animalSoundConfig(): [string, string, string][] {
  return PLAIN.map((n) => [n, `${n}1.5`, `${n}2.0`]);
}

export default animalSoundConfig;
