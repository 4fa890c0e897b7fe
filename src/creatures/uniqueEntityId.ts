// Entity ids must stay unique across every list of a dimension (hostiles, animals, villagers,
// vehicles, summoned mobs): damage, sync and saves find an entity by its id alone, so a second
// entity under the same id could never be hit, drawn or saved on its own.

/** `id` itself when no entity uses it, otherwise `id` with the least free "-<k>" suffix (k ≥ 2). */
export function takeFreeEntityId(id: string, isInUse: (candidate: string) => boolean): string {
  if (!isInUse(id)) return id;
  for (let k = 2; ; k += 1) {
    const candidate = `${id}-${k}`;
    if (!isInUse(candidate)) return candidate;
  }
}

/** The same, over the ids of any entity lists. */
export function takeFreeEntityIdAmong(
  id: string,
  lists: ReadonlyArray<ReadonlyArray<{ readonly id: string }>>,
): string {
  const used = new Set<string>();
  for (const list of lists) for (const entity of list) used.add(entity.id);
  return takeFreeEntityId(id, (candidate) => used.has(candidate));
}
