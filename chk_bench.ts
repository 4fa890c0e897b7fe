/*
 * Runs the hash bench, then the overworld bench, and prints each result line.
 */
import { hashBench } from './bench/hash.bench';
import { overworldBench } from './bench/overworld.bench';
for (const b of [hashBench, overworldBench]) for (const l of await b()) console.log(l);
