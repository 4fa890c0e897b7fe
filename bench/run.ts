// Runs every benchmark and prints one line per figure.
import { benches } from './benches';

for (const bench of benches) {
  for (const line of await bench()) console.log(line);
}
