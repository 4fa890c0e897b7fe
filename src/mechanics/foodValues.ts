/** What each food restores: nutrition in food points and the saturation it can add. */
export interface FoodValue {
  readonly nutrition: number;
  /**
   * A separate amount from nutrition and not always in step with it: Cooked Mutton and Cooked
   * Chicken both give 6 food points, but 9.6 and 7.2 saturation.
   */
  readonly saturation: number;
}

/**
 * Keys are matched exactly, capitals and spaces included, so an item renamed elsewhere but not
 * here stops counting as food without any error.
 */
export const foodValues: ReadonlyMap<string, FoodValue> = new Map<string, FoodValue>([
  ['Raw Beef', { nutrition: 3, saturation: 1.8 }],
  ['Raw Pork', { nutrition: 3, saturation: 1.8 }],
  ['Raw Mutton', { nutrition: 2, saturation: 1.2 }],
  ['Raw Chicken', { nutrition: 2, saturation: 1.2 }],
  ['Cooked Beef', { nutrition: 8, saturation: 12.8 }],
  ['Cooked Pork', { nutrition: 8, saturation: 12.8 }],
  ['Cooked Mutton', { nutrition: 6, saturation: 9.6 }],
  ['Cooked Chicken', { nutrition: 6, saturation: 7.2 }],
  ['Bread', { nutrition: 5, saturation: 6 }],
  ['Carrot', { nutrition: 3, saturation: 3.6 }],
  ['Raw Cod', { nutrition: 2, saturation: 0.4 }],
  ['Cooked Cod', { nutrition: 5, saturation: 6 }],
  ['Raw Salmon', { nutrition: 2, saturation: 0.4 }],
  ['Cooked Salmon', { nutrition: 6, saturation: 9.6 }],
  ['Herbal Tonic', { nutrition: 4, saturation: 4.8 }],
]);

/** 0 for anything that is not food. */
export function getFoodNutrition(item: string): number {
  // An absent name yields undefined, which becomes 0: "Bread" gives 5, "bread" gives 0.
  return foodValues.get(item)?.nutrition ?? 0;
}
