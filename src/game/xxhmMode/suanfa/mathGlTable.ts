/**
 * Weights of the twelve expression kinds by level: row L − 1 serves level L,
 * column k weighs kind k. Harder kinds come in as the levels rise.
 */
export const MATH_GL_TABLE: readonly (readonly number[])[] = [
  [100, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [10, 90, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [10, 10, 80, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [10, 10, 10, 70, 0, 0, 0, 0, 0, 0, 0, 0],
  [10, 10, 10, 10, 60, 0, 0, 0, 0, 0, 0, 0],
  [10, 10, 10, 10, 10, 50, 0, 0, 0, 0, 0, 0],
  [10, 10, 10, 10, 10, 10, 40, 0, 0, 0, 0, 0],
  [9, 9, 9, 9, 8, 8, 8, 40, 0, 0, 0, 0],
  [8, 8, 8, 8, 7, 7, 7, 7, 40, 0, 0, 0],
  [7, 7, 7, 7, 7, 7, 6, 6, 6, 40, 0, 0],
  [6, 6, 6, 6, 6, 6, 6, 6, 6, 6, 40, 0],
  [6, 6, 6, 6, 6, 6, 5, 5, 5, 5, 5, 40],
];

/** Number of expression kinds the generator writes. */
export const MATH_KIND_COUNT = 12;
