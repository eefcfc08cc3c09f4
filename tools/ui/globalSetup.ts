// Unit tests read resource/ui/*.json, so the package builder writes them first (files already current
// are left alone).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildUi } from './build';

export default function setup(): void {
  buildUi(join(dirname(fileURLToPath(import.meta.url)), '../..'));
}
