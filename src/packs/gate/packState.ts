// Which content packs are enabled. The workshop record keeps the enabled ids;
// until a record is handed in, the built-in defaults apply: no pack enabled.

/** The part of the workshop record that says which packs are on. */
export interface ContentPackState {
  readonly enabledIds: readonly string[];
}

/** The built-in defaults: every pack, built in or imported, starts disabled. */
export const defaultContentPackState: ContentPackState = Object.freeze({ enabledIds: Object.freeze([]) });

/** Whether a pack id is enabled in the given state; never fails on a malformed state. */
export function isContentPackEnabled(packId: string, state: ContentPackState = defaultContentPackState): boolean {
  const enabled = state?.enabledIds;
  return Array.isArray(enabled) && enabled.includes(packId);
}
