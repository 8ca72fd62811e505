import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const ROOT = path.resolve(__dirname, '..');
export const BLANK_APP = path.join(__dirname, 'blank');

/**
 * `expo export` of the project at `projectDir` for one platform into a fresh folder, with a
 * transform cache of its own (Metro does not key its cache on EXPO_PUBLIC_* values).
 */
export function exportApp(
  projectDir: string,
  platform: 'web' | 'android',
  env: Record<string, string> = {},
): string {
  const out = mkdtempSync(path.join(tmpdir(), `bench-${path.basename(projectDir)}-${platform}-`));
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', platform, '--output-dir', out], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, TMPDIR: mkdtempSync(path.join(tmpdir(), 'bench-tmp-')) },
  });
  return out;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Bytes of the Hermes bundles of an Android export (one file unless the build splits). */
export function hermesBytes(exportDir: string): { bytes: number; files: number } {
  const bundles = filesUnder(exportDir).filter((file) => file.endsWith('.hbc'));
  return {
    bytes: bundles.reduce((sum, file) => sum + statSync(file).size, 0),
    files: bundles.length,
  };
}

/** The JavaScript files of a web export and their total size. */
export function webScripts(exportDir: string): { bytes: number; files: number } {
  const scripts = filesUnder(exportDir).filter((file) => file.endsWith('.js'));
  return {
    bytes: scripts.reduce((sum, file) => sum + statSync(file).size, 0),
    files: scripts.length,
  };
}

/** The kinds of file a web host sends compressed. */
const COMPRESSED = /\.(js|html|css|json|map|svg|wasm|ttf|txt)$/;

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) twin beside every file of a web export that a host
 * would compress, at the highest levels, as hosts do for static files; the stand-in server serves
 * them with `preCompressed`.
 */
export function compressExport(exportDir: string): void {
  for (const file of filesUnder(exportDir).filter((name) => COMPRESSED.test(name))) {
    const bytes = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(bytes));
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}
