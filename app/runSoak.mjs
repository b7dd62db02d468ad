// The fault soak over a range of seeds, outside CI (CI runs the suite's twenty-two seeds):
//   npm run soak -- --seeds 1-500 --refused 0.3 [--workers 3] [--out dir]
// The range is cut into one contiguous part per worker, each run by Vitest in a process of its own
// with its output in a file; the summary gives the seeds run and each failed seed with the command
// that replays it. The machine is shared: a few workers only.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const MAX_WORKERS = 8;

function options(argv) {
  const given = { seeds: '1-100', refused: '0.1', workers: '3', out: join(tmpdir(), `glim-soak-${Date.now()}`) };
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i].replace(/^--/, '');
    if (!(key in given) || argv[i + 1] === undefined) throw new Error(`Usage: npm run soak -- --seeds 1-500 --refused 0.3 [--workers 3] [--out dir] (not understood: ${argv[i]})`);
    given[key] = argv[++i];
  }
  const range = /^(\d+)-(\d+)$/.exec(given.seeds);
  if (!range || Number(range[2]) < Number(range[1])) throw new Error(`--seeds takes a range such as 1-500: ${given.seeds}`);
  const refused = Number(given.refused);
  if (!Number.isFinite(refused) || refused < 0 || refused > 1) throw new Error(`--refused takes a share from 0 to 1: ${given.refused}`);
  const workers = Number(given.workers);
  if (!Number.isInteger(workers) || workers < 1 || workers > MAX_WORKERS) throw new Error(`--workers takes 1 to ${MAX_WORKERS}: ${given.workers}`);
  return { first: Number(range[1]), last: Number(range[2]), refused, workers, out: given.out };
}

/** Contiguous parts of first..last, as even as can be. */
function parts(first, last, count) {
  const total = last - first + 1;
  const n = Math.min(count, total);
  return Array.from({ length: n }, (_, i) => {
    const from = first + Math.floor((total * i) / n);
    const to = first + Math.floor((total * (i + 1)) / n) - 1;
    return `${from}-${to}`;
  });
}

function runPart(seeds, refused, out, i) {
  const log = openSync(join(out, `part-${i + 1}.log`), 'w');
  const report = join(out, `part-${i + 1}.json`);
  const child = spawn(process.execPath, [
    'node_modules/vitest/vitest.mjs', 'run', 'app/soak.test.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`,
  ], { env: { ...process.env, SOAK_SEEDS: seeds, SOAK_REFUSED: String(refused) }, stdio: ['ignore', log, log] });
  return new Promise((resolve) => child.on('close', (code) => resolve({ seeds, code, report })));
}

/** Each seed's outcome from a part's report; a part that left no report failed as a whole. */
function outcomes({ seeds, code, report }) {
  let parsed;
  try {
    parsed = JSON.parse(readFileSync(report, 'utf8'));
  } catch {
    return [{ seed: seeds, passed: false, message: `the part ${seeds} ended with code ${code} and no report` }];
  }
  const ran = parsed.testResults.flatMap((file) => file.assertionResults).filter((test) => !['skipped', 'pending', 'todo'].includes(test.status));
  if (ran.length === 0) return [{ seed: seeds, passed: false, message: `the part ${seeds} ended with code ${code} and ran no seed` }];
  return ran.map((test) => {
    const seed = /\(seed (\d+)/.exec(test.title)?.[1] ?? test.title;
    const message = (test.failureMessages ?? []).join(' ').split('\n')[0].slice(0, 300);
    return { seed, passed: test.status === 'passed', message };
  });
}

const { first, last, refused, workers, out } = options(process.argv.slice(2));
mkdirSync(out, { recursive: true });
console.log(`Soak of seeds ${first}-${last} at ${Math.round(refused * 100)} % refused writes on ${workers} workers; output in ${out}`);
const started = Date.now();
const results = (await Promise.all(parts(first, last, workers).map((seeds, i) => runPart(seeds, refused, out, i)))).flatMap(outcomes);
const failed = results.filter((r) => !r.passed);
console.log(`Seeds run ${results.length}, passed ${results.length - failed.length}, failed ${failed.length} (${Math.round((Date.now() - started) / 1000)} s)`);
for (const f of failed) console.log(`  seed ${f.seed}: ${f.message}\n    replay: SOAK_SEED=${f.seed} SOAK_REFUSED=${refused} npx vitest run app/soak.test.ts`);
process.exitCode = failed.length === 0 && results.length === last - first + 1 ? 0 : 1;
