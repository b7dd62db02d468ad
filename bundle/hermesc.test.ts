import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { compileBundle, compileProblems, hermescPath, libraryWarnings, parseDiagnostics } from './hermesc.mjs';

const root = join(import.meta.dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'glim-hermesc-'));
afterAll(() => { rmSync(dir, { recursive: true, force: true }); });

/** Compiles a small bundle with the real compiler. */
async function compiled(name: string, code: string) {
  const file = join(dir, `${name}.js`);
  writeFileSync(file, code);
  return compileBundle(file, join(dir, `${name}.hbc`), { compiler: hermescPath(root) });
}

// one module per line of the bundle, as the source map gives them
const map = (sources: string[]) => ({
  version: 3, file: 'b.js', sources, names: [], sourcesContent: [],
  mappings: sources.map((_, i) => (i === 0 ? 'AAAA' : 'ACAA')).join(';'),
});

describe('the Hermes compile of a bundle', () => {
  it('passes a bundle whose only warnings lie in libraries', async () => {
    const result = await compiled('library-warning', 'var a = 1;\n(function () { "use strict"; setTimeout(function () {}, 0); })();\n');
    expect(result.exitCode).toBe(0);
    // Shows that a warning was really given, so the empty list below comes from its place in
    // node_modules and not from a silent compiler.
    expect(libraryWarnings(result)).toBe(1);
    expect(compileProblems(result, { map: map(`${root}/app/a.ts ${root}/node_modules/lib/timer.js`.split(' ')), projectRoot: root })).toEqual([]);
  });

  it("fails on a warning in the app's own code, naming the module", async () => {
    const result = await compiled('app-warning', 'var a = 1;\n(function () { "use strict"; undeclaredThing.go(); })();\n');
    expect(compileProblems(result, { map: map(`${root}/node_modules/lib/x.js ${root}/link/frame.ts`.split(' ')), projectRoot: root }))
      .toEqual(['hermesc warning in the app\'s code: the variable "undeclaredThing" was not declared in anonymous function (in link/frame.ts)']);
  });

  it('fails on an error, with the compiler failing too', async () => {
    const result = await compiled('syntax-error', 'var a = 1;\nvar = ;\n');
    expect(result.exitCode).not.toBe(0);
    const problems = compileProblems(result, { map: map(`${root}/app/a.ts ${root}/node_modules/lib/y.js`.split(' ')), projectRoot: root });
    expect(problems[0]).toMatch(/^hermesc error: .* \(in node_modules\/lib\/y\.js\)$/);
    // The pattern ends right after the exit code: the start of stderr is appended only when no
    // other fault was listed before it.
    expect(problems.at(-1)).toMatch(/^hermesc failed \(exit \d+\)$/);
  });

  it('reads the heading line of each diagnostic, not the source the compiler echoes after it', () => {
    // The echoed source contains "error:" but no file, line and column ahead of it, so the heading
    // pattern passes it over.
    const stderr = 'b.js:3:7: error: unexpected token\nvar x = "error: in a string";\n      ^\nb.js:9:1: warning: the variable "jest" was not declared\n';
    expect(parseDiagnostics(stderr)).toEqual([
      { file: 'b.js', line: 3, column: 7, kind: 'error', message: 'unexpected token' },
      { file: 'b.js', line: 9, column: 1, kind: 'warning', message: 'the variable "jest" was not declared' },
    ]);
  });
});
