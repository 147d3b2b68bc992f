/** The demons drop weights over nothing, +, −, ×, ÷, pill: a fresh list of 12 entries on every call. */
export default function dmDropBuffConfig(): number[][] {
  const rows: [number, number[]][] = [
    [3, [80, 20, 20, 10, 10, 0]],
    [4, [50, 15, 15, 5, 8, 0]],
    [1, [50, 15, 15, 3, 5, 0]],
    [3, [40, 12, 10, 3, 5, 0]],
    [1, [40, 15, 12, 3, 5, 0]],
  ];
  const out: number[][] = [];
  for (const [n, w] of rows) for (let i = 0; i < n; i++) out.push([...w]);
  return out;
}
