// Integer hashes of the generator. Every constant and step is part of the saved-world
// format: worlds are regenerated from their seed, so a changed bit moves terrain under
// the player's edits. Math.imul converts each argument to a 32-bit word (fraction dropped
// toward zero, value taken modulo 2^32), which is exactly the wrapping a seed beyond
// 32 bits needs, and keeps the low 32 bits of each product.

const MULT_A = 374761393;
const MULT_B = 668265263;
const MULT_C = 1442695041;
const MULT_D = 2147483647;
const MULT_FINISH = 1274126177;

/** Unsigned 32-bit hash of three integers. */
export function hashInts3(a: number, b: number, c: number): number {
  let h = Math.imul(a, MULT_A) ^ Math.imul(b, MULT_B) ^ Math.imul(c, MULT_C);
  h = Math.imul(h ^ (h >>> 13), MULT_FINISH);
  return (h ^ (h >>> 16)) >>> 0;
}

/** The share of `hashInts3(a, b, c)` that b and c decide, for a run of hashes that differ only in a. */
export function hashInts3Tail(b: number, c: number): number {
  return Math.imul(b, MULT_B) ^ Math.imul(c, MULT_C);
}

/** `hashInts3(a, b, c)` from `hashInts3Tail(b, c)`: the words are combined by exclusive or, in any order. */
export function hashInts3WithTail(a: number, tail: number): number {
  let h = Math.imul(a, MULT_A) ^ tail;
  h = Math.imul(h ^ (h >>> 13), MULT_FINISH);
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * The word `hashInts3WithTail` makes of its first argument. The words of whole numbers a and a + d differ
 * by the word of d (modulo 2^32), so a run of hashes at evenly spaced a steps its word by one addition.
 */
export function hashInts3Lead(a: number): number {
  return Math.imul(a, MULT_A);
}

/** `hashInts3WithTail(a, tail)` from the word `hashInts3Lead(a)`, or any 32-bit value equal to it modulo 2^32. */
export function hashInts3FromLead(lead: number, tail: number): number {
  let h = lead ^ tail;
  h = Math.imul(h ^ (h >>> 13), MULT_FINISH);
  return (h ^ (h >>> 16)) >>> 0;
}

/** Unsigned 32-bit hash of four integers; in the 3D noise d is the seed. */
export function hashInts4(a: number, b: number, c: number, d: number): number {
  let h = Math.imul(a, MULT_A) ^ Math.imul(b, MULT_B) ^ Math.imul(c, MULT_D) ^ Math.imul(d, MULT_C);
  h = Math.imul(h ^ (h >>> 13), MULT_FINISH);
  return (h ^ (h >>> 16)) >>> 0;
}

/** Column and cell hash of the outpost grid and the nether and sky column generator. */
export function hashColumn(x: number, z: number, seed: number): number {
  return hashInts3(Math.floor(x), Math.floor(z), seed);
}

const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;

/** 32-bit FNV-1a over a text's UTF-16 code units (not its bytes), so every page and peer agree. */
export function fnv1aHash(text: string): number {
  let h = FNV_OFFSET;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), FNV_PRIME);
  return h >>> 0;
}

/** FNV-style text hash started from a seed, with a final fold of the high half into the low. */
export function seededTextHash(text: string, seed: number): number {
  let h = seed >>> 0;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), FNV_PRIME);
  h >>>= 0;
  return (h ^ (h >>> 16)) >>> 0;
}
