/**
 * Every node's world matrix (a, b, c, d, tx, ty), six numbers a node in one
 * flat array. A frame's passes over many nodes (contacts, drawing) then read
 * one sequential run of memory rather than a matrix object and six boxed
 * numbers a node spread over the heap. `WORLD` is replaced when it grows (only
 * when a node is made), so read it again after making nodes.
 */
export let WORLD = new Float64Array(6 * 1024);

let used = 0;
const free: number[] = [];
// A slot goes back to the pool once its node is gone: a node destroyed but still held may be read.
const release = new FinalizationRegistry<number>((o) => {
  free.push(o);
});

/** A slot for `owner`'s world matrix, set to the identity; its offset in `WORLD`. */
export function takeWorldSlot(owner: object): number {
  let o = free.pop();
  if (o === undefined) {
    o = used;
    used += 6;
    if (used > WORLD.length) {
      const grown = new Float64Array(WORLD.length * 2);
      grown.set(WORLD);
      WORLD = grown;
    }
  }
  const w = WORLD;
  w[o] = 1;
  w[o + 1] = 0;
  w[o + 2] = 0;
  w[o + 3] = 1;
  w[o + 4] = 0;
  w[o + 5] = 0;
  release.register(owner, o);
  return o;
}
