/**
 * Drop weights by troop level of the cultivation battle modes: nothing,
 * addition, subtraction, multiplication, division, pill. A new list of 12
 * entries on every call.
 */
export default function xxDropBuffConfig(): number[][] {
  return [
    [80, 20, 20, 10, 10, 0],
    [80, 20, 20, 10, 10, 0],
    [80, 20, 20, 10, 10, 0],
    [50, 15, 15, 5, 8, 50],
    [50, 15, 15, 5, 8, 50],
    [50, 15, 15, 5, 8, 50],
    [50, 15, 15, 5, 8, 50],
    [50, 15, 15, 3, 5, 80],
    [40, 12, 10, 3, 5, 80],
    [40, 12, 10, 3, 5, 90],
    [40, 12, 10, 3, 5, 100],
    [40, 15, 12, 3, 5, 100],
  ];
}
