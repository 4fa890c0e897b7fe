// The search that keeps every villager on a job-site block of its own: a broken or replaced block
// sends its worker looking for another at once.
import { toBlockKey } from '../../world';
import type { CreatureWorld } from '../creatureWorld';
import { freshOffers } from '../tradeOffers';
import { getJobSiteProfession } from '../villagerProfessions';
import type { Villager } from '../villagers';

/** Columns searched on each side of a villager, and levels below and above its feet. */
const searchRadius = 5;
const searchBelow = 2;
const searchAbove = 3;

function jobSiteKey(site: { x: number; y: number; z: number }): string {
  return toBlockKey(site.x, site.y, site.z);
}

function findFreeJobSite(world: CreatureWorld, villager: Villager, claimed: ReadonlySet<string>): { x: number; y: number; z: number; block: number } | null {
  const fx = Math.floor(villager.x);
  const fy = Math.floor(villager.y);
  const fz = Math.floor(villager.z);
  const low = Math.max(0, fy - searchBelow);
  const high = Math.min(world.height - 1, fy + searchAbove);
  let best: { x: number; y: number; z: number; block: number } | null = null;
  let bestDistance = Infinity;
  for (let y = low; y <= high; y += 1) {
    for (let z = fz - searchRadius; z <= fz + searchRadius; z += 1) {
      for (let x = fx - searchRadius; x <= fx + searchRadius; x += 1) {
        if (!world.isBlockColumnLoaded(x, z)) continue;
        const block = world.getLoadedBlock(x, y, z);
        if (getJobSiteProfession(block) === null || claimed.has(toBlockKey(x, y, z))) continue;
        const distance = Math.hypot(x + 0.5 - villager.x, z + 0.5 - villager.z);
        if (distance < bestDistance) {
          best = { x, y, z, block };
          bestDistance = distance;
        }
      }
    }
  }
  return best;
}

/**
 * Every villager whose job-site block changed, or who has none, gives up its cell and takes the
 * nearest free job-site block within reach (fresh offers), else becomes unemployed. An unemployed
 * villager searches even with a recorded cell, so a block placed beside it hires it.
 */
export function revalidateJobSites(world: CreatureWorld, villagers: readonly Villager[]): Villager[] {
  const claimed = new Set<string>();
  for (const villager of villagers) if (villager.jobSite) claimed.add(jobSiteKey(villager.jobSite));
  return villagers.map((villager) => {
    if (!world.isBlockColumnLoaded(villager.x, villager.z)) return villager;
    const site = villager.jobSite;
    if (site && !world.isBlockColumnLoaded(site.x, site.z)) return villager;
    if (site && villager.profession !== 'unemployed' && world.getLoadedBlock(site.x, site.y, site.z) === site.block) return villager;
    if (site) claimed.delete(jobSiteKey(site));
    const found = findFreeJobSite(world, villager, claimed);
    if (!found) {
      if (villager.profession === 'unemployed' && site === null && villager.offers.length === 0) return villager;
      return { ...villager, profession: 'unemployed', jobSite: null, offers: [] };
    }
    claimed.add(jobSiteKey(found));
    const profession = getJobSiteProfession(found.block) ?? 'unemployed';
    return { ...villager, profession, jobSite: found, offers: freshOffers(profession) };
  });
}
