// A release build compiles each bundle to Hermes bytecode with the compiler React Native ships
// (`hermes-compiler`); a bundle that does not compile does not reach a phone. The check does the
// same: `hermesc -emit-binary -O`, which fails on any error. Its warnings (an undeclared global,
// a direct eval) are expected in libraries; one in the app's own code is a fault.
import { spawn } from 'node:child_process';
import { SourceMap } from 'node:module';
import { join, relative, sep } from 'node:path';

const hostDirs = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The compiler's path in node_modules for this machine. */
export function hermescPath(projectRoot, platform = process.platform) {
  const dir = hostDirs[platform];
  if (!dir) throw new Error(`hermes-compiler ships no compiler for ${platform}`);
  return join(projectRoot, 'node_modules', 'hermes-compiler', 'hermesc', dir, platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

// "file:line:column: kind: message"; the compiler follows each with the source line and a caret
const diagnosticLine = /^(.+?):(\d+):(\d+): (error|warning): (.*)$/;

/**
 * @typedef {{ file: string, line: number, column: number, kind: 'error' | 'warning', message: string }} Diagnostic
 * @typedef {{ exitCode: number | string, diagnostics: Diagnostic[], stderr: string, ms: number }} CompileResult
 */

/**
 * The compiler's diagnostics, one per heading line (1-based line and column).
 * @param {string} stderr
 * @returns {Diagnostic[]}
 */
export function parseDiagnostics(stderr) {
  const out = [];
  for (const text of stderr.split('\n')) {
    const found = diagnosticLine.exec(text);
    if (found) out.push({ file: found[1], line: Number(found[2]), column: Number(found[3]), kind: /** @type {'error' | 'warning'} */ (found[4]), message: found[5] });
  }
  return out;
}

/**
 * Compiles one bundle; never rejects on a compile failure.
 * @param {string} bundlePath
 * @param {string} outPath
 * @param {{ compiler: string }} options
 * @returns {Promise<CompileResult>}
 */
export function compileBundle(bundlePath, outPath, { compiler }) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(compiler, ['-emit-binary', '-O', '-out', outPath, bundlePath], { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (d) => { stderr += d; });
    child.on('error', reject);
    child.on('close', (exitCode, signal) => {
      resolve({ exitCode: exitCode ?? (signal ? `killed by ${signal}` : 'unknown'), diagnostics: parseDiagnostics(stderr), stderr, ms: Date.now() - started });
    });
  });
}

/** The module a bundle position comes from ('node_modules/x/y.js'), through the source map. */
function moduleAt(sourceMap, { line, column }, projectRoot) {
  const entry = sourceMap?.findEntry(line - 1, column - 1);
  if (!entry?.originalSource) return undefined;
  return relative(projectRoot, entry.originalSource).split(sep).join('/');
}

/**
 * What is wrong with a compile, one line per fault: a failed run, each error, and each warning
 * that lies in the app's own code (not under node_modules). Each names its module where the
 * source map does.
 */
export function compileProblems(result, { map, projectRoot }) {
  const sourceMap = map ? new SourceMap(map) : undefined;
  const where = (d) => {
    const module = moduleAt(sourceMap, d, projectRoot);
    return module ? ` (in ${module})` : '';
  };
  const problems = [];
  for (const d of result.diagnostics) {
    if (d.kind === 'error') problems.push(`hermesc error: ${d.message}${where(d)}`);
    else if (!(moduleAt(sourceMap, d, projectRoot) ?? 'node_modules/').startsWith('node_modules/')) problems.push(`hermesc warning in the app's code: ${d.message}${where(d)}`);
  }
  if (result.exitCode !== 0) {
    problems.push(`hermesc failed (exit ${result.exitCode})${problems.length === 0 ? `: ${result.stderr.trim().slice(0, 300)}` : ''}`);
  }
  return problems;
}

/** Warnings the compiler gave for libraries: how many, for the check's summary line. */
export const libraryWarnings = (result) => result.diagnostics.filter((d) => d.kind === 'warning').length;
