/** Count-map edits the mechanics rules share. */

/** Takes one of an item; the entry goes when it reaches 0. */
export function takeOneItem(counts: Map<string, number>, item: string): void {
  const left = (counts.get(item) ?? 0) - 1;
  if (left > 0) counts.set(item, left);
  else counts.delete(item);
}

export function addItems(counts: Map<string, number>, item: string, amount: number): void {
  counts.set(item, (counts.get(item) ?? 0) + amount);
}
