// Decoding tip lists: the client's path (charset, strict JSON, records) against the bare
// JSON.parse(new TextDecoder().decode(bytes)) on the same bytes, under Node and under Hermes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { transformSync } from '@babel/core';
import { build, buildSync, type Plugin } from 'esbuild';

import { runDecodeBench } from './decode_run';

const HERMES = 'node_modules/hermes-engine-cli/linux64-bin/hermes';
/** The port after the two of the browser benchmarks (BENCH_PORT, 8811 unless set). */
const CLIENT_PORT = Number(process.env.BENCH_PORT || 8811) + 2;

/**
 * The client's whole path, from the request to the records, on Node: bundled as the Android app
 * is (its `.native` modules, so the plain fetch) and run in a Node of its own with the tips
 * address of a local server.
 */
function runClientPath(): void {
  const folder = mkdtempSync(join(tmpdir(), 'velmorix-bench-'));
  try {
    const script = join(folder, 'decode_client.mjs');
    buildSync({
      entryPoints: ['bench/decode_client.ts'],
      bundle: true,
      format: 'esm',
      platform: 'node',
      outfile: script,
      resolveExtensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
      logLevel: 'warning',
    });
    const run = spawnSync(process.execPath, [script], {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: `http://127.0.0.1:${CLIENT_PORT}/api`,
      },
    });
    if (run.status !== 0)
      throw new Error(`The client's run exited with ${run.status ?? run.signal}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The app's '@/' imports, from src/. */
const sourceAlias: Plugin = {
  name: 'source-alias',
  setup(build) {
    build.onResolve({ filter: /^@\// }, ({ path, kind }) =>
      build.resolve(`./${path.slice(2)}`, { kind, resolveDir: resolve('src') }),
    );
  },
};

async function runOnHermes(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'velmorix-bench-'));
  try {
    const script = join(folder, 'decode.js');
    const bundle = (
      await build({
        entryPoints: ['bench/decode_hermes.ts'],
        bundle: true,
        format: 'iife',
        target: 'es2019',
        platform: 'browser',
        write: false,
        logLevel: 'warning',
        // Fields become plain assignments, as the app's Babel build makes them. With its own
        // settings the bundler no longer reads the project's, so the '@/' alias is given here.
        tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
        plugins: [sourceAlias],
      })
    ).outputFiles[0]!.text;
    // Hermes 0.12 predates class syntax, which the app's Hermes runs natively. Babel lowers it
    // here, trusting that no class is called without `new`, as native classes need no check.
    const plain = transformSync(bundle, {
      babelrc: false,
      configFile: false,
      assumptions: { noClassCalls: true },
      plugins: ['@babel/plugin-transform-classes'],
    })!.code!;
    writeFileSync(script, plain);
    const version = spawnSync(HERMES, ['-version'], { encoding: 'utf8' }).stdout;
    const release = /Hermes release version: (\S+)/.exec(version)?.[1] ?? '?';
    console.log(`\nHermes ${release}: esbuild bundle (ES2019), classes lowered by Babel`);
    const run = spawnSync(HERMES, ['-O', '-w', script], { stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`Hermes exited with ${run.status ?? run.signal}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

console.log(`Decoding a tip list whose bytes have arrived; median ms of interleaved samples.
client   = decodeTipList(bodyText(bytes, 'application/json; charset=utf-8')): charset, strict JSON, records
baseline = JSON.parse(new TextDecoder().decode(bytes))
ratio    = client / baseline

Node ${process.version}`);
runDecodeBench(() => performance.now(), console.log);
runClientPath();
void runOnHermes();
