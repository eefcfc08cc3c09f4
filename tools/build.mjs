// Builds dist/: the start page, manifest.json and the bundle. With --test it also
// builds every test/pages/<name>.ts into dist/test/<name>.html with its own manifest
// (demo scenes and probes that never ship). With --release the bundle is minified and
// development-only code (the console, test hooks) is compiled out.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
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
const main = await bundle(join(root, 'src/main.ts'), dist, 'main', testBuild ? [join(root, 'test/support/probe/install.ts')] : []);
writePage(dist, 'index.html', 'manifest.json', { initial: [], game: [{ src: main.src, integrity: main.integrity }] });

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

console.log(`build: dist/ ready in ${Date.now() - started} ms (main bundle ${(main.bytes / 1024).toFixed(1)} KiB${release ? ', release' : ''}${testBuild ? ', with test pages' : ''})`);
