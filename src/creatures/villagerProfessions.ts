// Professions in their fixed order, the block each is hired by, and their display names.
import { blockDefinitions, isBlockId, type BlockId } from '../world';

export type VillagerProfession = 'unemployed' | 'farmer' | 'librarian' | 'cartographer' | 'shepherd' | 'toolsmith' | 'armorer';

export const villagerProfessions: readonly VillagerProfession[] = [
  'unemployed', 'farmer', 'librarian', 'cartographer', 'shepherd', 'toolsmith', 'armorer',
];

const professionNames: Readonly<Record<VillagerProfession, string>> = {
  unemployed: 'Unemployed',
  farmer: 'Farmer',
  librarian: 'Librarian',
  cartographer: 'Cartographer',
  shepherd: 'Shepherd',
  toolsmith: 'Toolsmith',
  armorer: 'Armorer',
};

/** The job-site block that hires each working profession; any other block hires nobody. */
export const jobSiteProfessions: ReadonlyMap<string, VillagerProfession> = new Map([
  ['Seed Press', 'farmer'],
  ['Bookshelf', 'librarian'],
  ['Cartography Desk', 'cartographer'],
  ['Loom', 'shepherd'],
  ['Forge', 'toolsmith'],
  ['Furnace', 'armorer'],
]);

/** The profession a block hires, or null for any block that is no job site. */
export function getJobSiteProfession(block: number): VillagerProfession | null {
  if (!isBlockId(block)) return null;
  return jobSiteProfessions.get(blockDefinitions[block as BlockId].name) ?? null;
}

export function isVillagerProfession(value: unknown): value is VillagerProfession {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(professionNames, value);
}

/** "Farmer", "Librarian"…; an unknown profession shows as "Unemployed". */
export function getProfessionName(profession: string): string {
  return isVillagerProfession(profession) ? professionNames[profession] : professionNames.unemployed;
}
