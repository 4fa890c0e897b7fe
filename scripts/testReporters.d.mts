/**
 * Types the reporter list: the console alone, or a JSON file too.
 */
export function testReporters(name: string): Array<'default' | ['json', { outputFile: string }]>;
