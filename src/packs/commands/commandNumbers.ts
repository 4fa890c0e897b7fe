/**
 * How a command argument reads as a number. `Number()` alone is too loose for typed input: it turns
 * "", " " and "0x" forms with signs into numbers a player never meant, so only these forms count.
 */

const decimalForm = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const infinityForm = /^[+-]?Infinity$/;
const prefixedForms: readonly (readonly [RegExp, number])[] = [
  [/^0[xX]([0-9a-fA-F]+)$/, 16],
  [/^0[oO]([0-7]+)$/, 8],
  [/^0[bB]([01]+)$/, 2],
];

/** The number a token reads as, or null when it is not one of the accepted forms. */
export function readCommandNumber(token: string | undefined): number | null {
  if (token === undefined) return null;
  if (decimalForm.test(token)) return Number(token);
  if (infinityForm.test(token)) return token.startsWith('-') ? -Infinity : Infinity;
  for (const [form, radix] of prefixedForms) {
    const match = form.exec(token);
    if (match) return parseWholeNumber(match[1], radix);
  }
  return null;
}

/** Digits of one radix as a number (beyond 2^53 it rounds as any large number does). */
function parseWholeNumber(digits: string, radix: number): number {
  let value = 0;
  for (const digit of digits) value = value * radix + Number.parseInt(digit, radix);
  return value;
}

/** A token that reads as a finite number, else null. */
export function readFiniteCommandNumber(token: string | undefined): number | null {
  const value = readCommandNumber(token);
  return value !== null && Number.isFinite(value) ? value : null;
}
