// Entry for tools/build.mjs: runs the TypeScript art generator in-process through tsx.
import { tsImport } from 'tsx/esm/api';

export async function generateArt(root, opts = {}) {
  const { writeArt } = await tsImport('./writeArt.ts', import.meta.url);
  const r = writeArt(root, opts);
  console.log(r.skipped ? 'art: generated/ is current' : `art: ${r.files} files, ${(r.bytes / 1024).toFixed(0)} KiB in ${r.ms} ms`);
  return r;
}

// `node tools/art/run.mjs [--force]` regenerates by hand.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { dirname, join } = await import('node:path');
  const { fileURLToPath } = await import('node:url');
  await generateArt(join(dirname(fileURLToPath(import.meta.url)), '../..'), { force: process.argv.includes('--force') });
}
