import { defineConfig } from 'vitest/config';
import { testReporters } from './scripts/testReporters.mjs';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    reporters: testReporters('unit'),
  },
});
