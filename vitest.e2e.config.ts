import { defineConfig } from 'vitest/config';
import { testReporters } from './scripts/testReporters.mjs';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 120000,
    hookTimeout: 180000,
    maxWorkers: 4,
    reporters: testReporters('e2e'),
  },
});
