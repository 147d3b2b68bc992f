/** The resist drop weights over nothing, +, −, ×, ÷, pill, by realm: a fresh list of 12 entries on every call. */
export default function rIDropBuffConfig(): number[][] {
  return [
    [80, 20, 20, 10, 10, 0],
    [80, 20, 20, 10, 10, 0],
    [80, 20, 20, 10, 10, 0],
    [50, 15, 15, 5, 8, 0],
    [50, 15, 15, 5, 8, 0],
    [50, 15, 15, 5, 8, 0],
    [50, 15, 15, 5, 8, 0],
    [50, 15, 15, 3, 5, 0],
    [40, 12, 10, 3, 5, 0],
    [40, 12, 10, 3, 5, 0],
    [40, 12, 10, 3, 5, 0],
    [40, 15, 12, 3, 5, 0],
  ];
}
