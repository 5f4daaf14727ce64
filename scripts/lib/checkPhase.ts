/** Runs one phase, timed; a phase that cannot run at all counts as one problem. */
export function phase(name: string, run: () => string[]): string[] {
  const started = Date.now();
  let problems: string[];
  try {
    problems = run();
  } catch (error) {
    problems = [`${name} failed: ${error instanceof Error ? error.message : String(error)}`];
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${problems.length === 0 ? 'ok' : 'FAILED'}: ${name} (${seconds} s)`);
  for (const problem of problems) console.log(`  - ${problem}`);
  return problems;
}
