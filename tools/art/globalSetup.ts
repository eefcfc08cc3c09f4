// Unit tests read the generated art and the merged resource configuration from generated/, so the
// generator runs first (it skips the drawing when its inputs are unchanged).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeArt } from './writeArt';

export default function setup(): void {
  writeArt(join(dirname(fileURLToPath(import.meta.url)), '../..'));
}
