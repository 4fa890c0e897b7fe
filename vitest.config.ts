import { defineConfig } from 'vitest/config';
import { testReporters } from './scripts/testReporters.mjs';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
    // Generation and painting tests are heavy; on a loaded machine they take several times longer.
    testTimeout: 120000,
    reporters: testReporters('unit'),
  },
});
