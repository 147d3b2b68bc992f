/** Drop weights by player level: nothing, "+", "-", "x", "÷", pill. A fresh table each call. */
export default function fdDropBuffConfig(): number[][] {
  const low = (): number[] => [80, 20, 20, 0, 0, 0];
  const mid = (): number[] => [50, 15, 15, 0, 0, 0];
  const high = (): number[] => [40, 12, 10, 0, 0, 0];
  return [low(), low(), low(), mid(), mid(), mid(), mid(), mid(), high(), high(), high(), [40, 15, 12, 0, 0, 0]];
}
