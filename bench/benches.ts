/** Each benchmark returns its figures as printed lines ("name: value unit"). */
export type Bench = () => Promise<string[]> | string[];

export const benches: Bench[] = [];
