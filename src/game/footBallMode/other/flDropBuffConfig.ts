/** The football drop weights: every level draws nothing. A new list of 12 entries on every call. */
export default function flDropBuffConfig(): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < 12; i++) out.push([100, 0, 0, 0, 0, 0]);
  return out;
}
