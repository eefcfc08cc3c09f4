// Makes a fresh clone ready: npm packages, and for the browser tests Debian's
// chromium with CJK fonts. Uses only Node's built-ins, since it runs before
// node_modules exists.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wantBrowser = !process.argv.includes('--no-browser');

/**
 * Stops the whole setup with the command's own exit code on failure. The status is null when the
 * command could not start or was killed by a signal, and the exit code is then 1.
 */
function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`setup: '${cmd} ${args.join(' ')}' failed`);
    process.exit(r.status ?? 1);
  }
}

/**
 * npm writes this marker when it installs, so a package-lock.json with a later modification time
 * means the packages are out of date. No marker counts as not installed.
 */
function npmPackagesCurrent() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return false;
  return statSync(marker).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs;
}

if (!npmPackagesCurrent()) {
  console.log('setup: installing npm packages');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * fc-list prints nothing when no font covers Chinese. If the tool itself is absent, its error is
 * discarded and the output is also empty, so both cases read as no font.
 */
function cjkFontPresent() {
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh family 2>/dev/null | head -n 1'], { encoding: 'utf8' });
  return r.stdout.trim().length > 0;
}

if (wantBrowser) {
  const haveBrowser = findChromium() !== null;
  const haveFont = cjkFontPresent();
  if (!haveBrowser || !haveFont) {
    const isRoot = process.getuid?.() === 0;
    const isDebian = existsSync('/etc/debian_version');
    // A set CHROMIUM_PATH keeps findChromium from looking anywhere else, so installing the package
    // would not make the browser found.
    if (process.env.CHROMIUM_PATH && !haveBrowser) {
      console.error(`setup: CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
      process.exit(1);
    }
    // The install below uses apt-get, which needs root and a Debian system; elsewhere the user
    // gets instructions and a failing exit.
    if (!isRoot || !isDebian) {
      console.error('setup: the browser tests need Chromium and a CJK font. Install the Debian packages');
      console.error('       "chromium" and "fonts-noto-cjk" (or set CHROMIUM_PATH to a Chromium binary).');
      process.exit(1);
    }
    console.log('setup: installing chromium and fonts-noto-cjk');
    run('apt-get', ['update', '-q']);
    run('apt-get', ['install', '-y', '-q', 'chromium', 'fonts-noto-cjk']);
    try {
      execFileSync('fc-cache', ['-f'], { stdio: 'ignore' });
    } catch {
      /* fonts still usable */
    }
  }
}
