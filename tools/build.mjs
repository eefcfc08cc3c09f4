// Builds dist/: the start page, manifest.json and the client: an entry module with the chunks it
// imports (the first load) and one chunk per feature's screens, loaded when a screen first opens.
// Every script is listed in the manifest with its integrity hash; the start page pins the later
// chunks through an import map. bundle.json reports the files for the benchmarks. With --test it also
// builds every test/pages/<name>.ts into dist/test/<name>.html with its own manifest
// (demo scenes and probes that never ship). With --release the bundle is minified and
// development-only code (the console, test hooks) is compiled out.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { bundleClientTables } from './clientTables.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const args = new Set(process.argv.slice(2));
const testBuild = args.has('--test');
const release = args.has('--release');

const loader = readFileSync(join(root, 'tools/page/loader.js'), 'utf8');
const pageTemplate = readFileSync(join(root, 'tools/page/index.html'), 'utf8');

function sri(bytes) {
  return 'sha384-' + createHash('sha384').update(bytes).digest('base64');
}

function shortHash(bytes) {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 10);
}

/** Bundles one entry into outDir as <name>.<hash>.js and returns its manifest entry. */
async function bundle(entry, outDir, name, inject = []) {
  const result = await build({
    entryPoints: [entry],
    inject,
    bundle: true,
    format: 'iife',
    target: 'es2020',
    platform: 'browser',
    charset: 'utf8',
    minify: release,
    sourcemap: release ? false : 'inline',
    legalComments: 'none',
    write: false,
    define: {
      __TEST__: JSON.stringify(testBuild),
      __RELEASE__: JSON.stringify(release),
    },
    logLevel: 'warning',
  });
  const bytes = Buffer.from(result.outputFiles[0].contents);
  const file = `${name}.${shortHash(bytes)}.js`;
  writeFileSync(join(outDir, file), bytes);
  return { src: file, integrity: sri(bytes), bytes: bytes.length };
}

/**
 * The client entry split by dynamic imports: main.<hash>.js and chunks/<name>.<hash>.js. Returns
 * the entry's manifest entry, the chunks', and which files the first load fetches.
 */
async function bundleSplit(entry, outDir, inject = []) {
  const result = await build({
    entryPoints: { main: entry },
    inject,
    bundle: true,
    splitting: true,
    format: 'esm',
    target: 'es2020',
    platform: 'browser',
    charset: 'utf8',
    minify: release,
    sourcemap: release ? false : 'inline',
    legalComments: 'none',
    write: false,
    metafile: true,
    outdir: outDir,
    entryNames: '[name].[hash]',
    chunkNames: 'chunks/[name].[hash]',
    define: {
      __TEST__: JSON.stringify(testBuild),
      __RELEASE__: JSON.stringify(release),
    },
    logLevel: 'warning',
  });
  const rel = (path) =>
    path
      .slice(outDir.length + 1)
      .split('\\')
      .join('/');
  const files = new Map();
  for (const out of result.outputFiles) {
    const bytes = Buffer.from(out.contents);
    mkdirSync(dirname(out.path), { recursive: true });
    writeFileSync(out.path, bytes);
    files.set(rel(out.path), { src: rel(out.path), integrity: sri(bytes), bytes: bytes.length, gzip: gzipSync(bytes).length });
  }
  const outputs = Object.fromEntries(
    Object.entries(result.metafile.outputs).map(([k, v]) => [
      k
        .split('\\')
        .join('/')
        .replace(/^.*?dist\//, ''),
      v,
    ]),
  );
  // A chunk of screens is named in the report after its folder ("src/items/screens.ts": items).
  for (const [file, out] of Object.entries(outputs)) {
    const f = files.get(file);
    if (f && out.entryPoint) f.from = out.entryPoint.replace(/^src\//, '').replace(/\/screens\.ts$|\.ts$/, '');
  }
  // Lazily imported modules are entry points of their own chunks too: the entry is the one outside chunks/.
  const mainFile = Object.keys(outputs).find((k) => outputs[k].entryPoint && !k.startsWith('chunks/'));
  const first = new Set();
  const walk = (file) => {
    if (first.has(file)) return;
    first.add(file);
    for (const imp of outputs[file]?.imports ?? []) if (imp.kind === 'import-statement') walk(imp.path.replace(/^.*?dist\//, ''));
  };
  walk(mainFile);
  const chunks = [...files.values()].filter((f) => f.src !== mainFile);
  return { main: files.get(mainFile), chunks, first: [...first] };
}

function writePage(outDir, pageName, manifestName, manifest) {
  writeFileSync(join(outDir, manifestName), JSON.stringify(manifest, null, 1));
  const html = pageTemplate.replace('%MANIFEST%', manifestName).replace('%LOADER%', () => loader);
  writeFileSync(join(outDir, pageName), html);
}

const started = Date.now();
rmSync(dist, { recursive: true, force: true });
mkdirSync(dist, { recursive: true });
await (await import('./art/run.mjs')).generateArt(root);
await (await import('./ui/run.mjs')).generateUi(root);

// The test build's client carries the browser tests' probe, run before anything else of the bundle.
const { main, chunks, first } = await bundleSplit(
  join(root, 'src/main.ts'),
  dist,
  testBuild ? [join(root, 'test/support/probe/install.ts')] : [],
);
writePage(dist, 'index.html', 'manifest.json', {
  initial: [],
  game: [{ src: main.src, integrity: main.integrity, type: 'module' }],
  chunks: chunks.map(({ src, integrity }) => ({ src, integrity })),
});
writeFileSync(
  join(dist, 'bundle.json'),
  JSON.stringify(
    { first, files: [main, ...chunks].map(({ src, from, bytes, gzip }) => ({ src, from: from ?? 'shared', bytes, gzip })) },
    null,
    1,
  ),
);

// The one-file client tables from the per-table files, served at "/clientTables.json".
writeFileSync(join(dist, 'clientTables.json'), bundleClientTables(join(root, 'resource/json_table')));

if (testBuild) {
  const pagesDir = join(root, 'test/pages');
  const testDir = join(dist, 'test');
  mkdirSync(testDir, { recursive: true });
  const pages = existsSync(pagesDir) ? readdirSync(pagesDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts')) : [];
  await Promise.all(
    pages.map(async (f) => {
      const name = f.slice(0, -3);
      const entry = await bundle(join(pagesDir, f), testDir, name);
      writePage(testDir, `${name}.html`, `${name}.manifest.json`, {
        initial: [],
        game: [{ src: entry.src, integrity: entry.integrity }],
      });
    }),
  );
}

console.log(
  `build: dist/ ready in ${Date.now() - started} ms (main bundle ${(main.bytes / 1024).toFixed(1)} KiB, ${chunks.length} chunks${release ? ', release' : ''}${testBuild ? ', with test pages' : ''})`,
);
