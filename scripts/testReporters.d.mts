export function testReporters(name: string): unknown[];
