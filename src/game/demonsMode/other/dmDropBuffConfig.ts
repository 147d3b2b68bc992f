/** The demons drop weights: every tier draws the first kind only. A new list on every call. */
export default function dmDropBuffConfig(): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < 18; i++) out.push([100, 0, 0, 0, 0, 0]);
  return out;
}
