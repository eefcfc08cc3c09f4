// Entry for tools/build.mjs and vitest's set-up: runs the TypeScript package builder through tsx.
// `node tools/ui/run.mjs` rebuilds resource/ui/ by hand.
import { tsImport } from 'tsx/esm/api';

export async function generateUi(root) {
  const { buildUi } = await tsImport('./build.ts', import.meta.url);
  const r = buildUi(root);
  console.log(r.written.length ? `ui: wrote ${r.written.join(', ')}` : `ui: ${r.packages} packages are current`);
  return r;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { dirname, join } = await import('node:path');
  const { fileURLToPath } = await import('node:url');
  await generateUi(join(dirname(fileURLToPath(import.meta.url)), '../..'));
}
