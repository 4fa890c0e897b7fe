/** What the player feeds animals with to make them breed. */

const breedingFoods: Readonly<Record<string, string>> = { cow: 'Wheat', sheep: 'Wheat', chicken: 'Seeds', pig: 'Carrot' };

/** The item an animal kind breeds with, or null. */
export function getBreedingFood(kind: string | undefined): string | null {
  return kind !== undefined && Object.prototype.hasOwnProperty.call(breedingFoods, kind) ? breedingFoods[kind] : null;
}
