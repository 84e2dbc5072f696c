// Repeats the shared cold-start benchmark (../shared/bench/cold-start.mjs) over one or more web
// exports in turn, so that they all see the same load on a shared machine, and prints for each
// the median and the spread of the cold-start ratio and its JS ratio. Not a test.
// Run: npx tsx bench/startupRounds.ts BASE_DIST ROUNDS APP_DIST [APP_DIST...]
// (BASE_DIST: the bare app's export, built as ../shared/bench/README.md says; SHARED_BENCH names
// that folder when the project does not sit beside shared/; RUNS sets the page loads per side in
// each round, 9 by default.)
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const COLD_START = join(process.env.SHARED_BENCH ?? join(__dirname, '..', '..', 'shared', 'bench'), 'cold-start.mjs');
const APP_TEXT = 'Developed by KORVENT PVT.LTD.';
const BASE_TEXT = 'Home null';

const [baseDist, roundsText, ...apps] = process.argv.slice(2);
const rounds = Number(roundsText);
if (!baseDist || !Number.isInteger(rounds) || rounds < 1 || apps.length === 0) {
  console.error('usage: npx tsx bench/startupRounds.ts BASE_DIST ROUNDS APP_DIST [APP_DIST...]');
  process.exit(2);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const cold = new Map<string, number[]>(apps.map((app) => [app, []]));
const js = new Map<string, string>();

for (let round = 1; round <= rounds; round += 1) {
  for (const app of apps) {
    const out = execFileSync('node', [COLD_START, app, APP_TEXT, baseDist, BASE_TEXT, process.env.RUNS ?? '9'], { encoding: 'utf8' });
    const figures = /cold start ([\d.]+)x the bare app, JS ([\d.]+)x/.exec(out);
    if (!figures) throw new Error(`no figures in the benchmark's output:\n${out}`);
    cold.get(app)?.push(Number(figures[1]));
    js.set(app, figures[2]);
    console.log(`round ${round} ${app}: cold start ${figures[1]}x, JS ${figures[2]}x`);
  }
}
for (const app of apps) {
  const ratios = cold.get(app) ?? [];
  console.log(
    `${app}: cold start median ${median(ratios).toFixed(2)}x (${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)} over ${ratios.length} rounds), JS ${js.get(app)}x`,
  );
}
