import { resolve } from 'node:path';

/** The console reporter, plus a JSON report when VELLMARK_REPORT_DIR is set (CI counts from it). */
export function testReporters(name) {
  const dir = process.env.VELLMARK_REPORT_DIR;
  if (!dir) return ['default'];
  return ['default', ['json', { outputFile: resolve(dir, `${name}.json`) }]];
}
