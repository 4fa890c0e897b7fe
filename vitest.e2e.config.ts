import { defineConfig } from 'vitest/config';
import { testReporters } from './scripts/testReporters.mjs';
import { e2eLimits } from './e2e/support/limits';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    // Software WebGL under load draws frames slowly: the limits hold on a machine ten times slower than idle.
    testTimeout: e2eLimits.testMs,
    hookTimeout: e2eLimits.hookMs,
    expect: { poll: { timeout: e2eLimits.answerMs, interval: e2eLimits.pollIntervalMs } },
    maxWorkers: 4,
    reporters: testReporters('e2e'),
  },
});
