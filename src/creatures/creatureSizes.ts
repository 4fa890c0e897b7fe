/** The aim sizes of animal and hostile kinds. Filled in by the mob and animal work; until then no kind is known, so none can be aimed at. */

export interface CreatureAimSize {
  /** Pick radius around the aim point, blocks. */
  hitRadius: number;
  /** Model scale. */
  scale: number;
}

export function getCreatureAimSize(_group: 'animal' | 'hostile', _kind: string | undefined): CreatureAimSize | null {
  return null;
}
