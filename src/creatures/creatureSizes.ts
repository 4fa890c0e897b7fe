/** The aim sizes of animal and hostile kinds, from their definitions. */
import { animalDefinitions, isAnimalKind } from './animalDefinitions';
import { getHostileDefinition } from './mobDefinitions';

export interface CreatureAimSize {
  /** Pick radius around the aim point, blocks. */
  hitRadius: number;
  /** Model scale. */
  scale: number;
}

/** Null for a kind the group does not know, which therefore cannot be aimed at. */
export function getCreatureAimSize(group: 'animal' | 'hostile', kind: string | undefined): CreatureAimSize | null {
  if (kind === undefined) return null;
  if (group === 'animal') {
    if (!isAnimalKind(kind)) return null;
    const { hitRadius, scale } = animalDefinitions[kind];
    return { hitRadius, scale };
  }
  const definition = getHostileDefinition(kind);
  return definition ? { hitRadius: definition.hitRadius, scale: definition.scale } : null;
}
