// Makes sure the Chromium the end-to-end tests drive is installed. Never downloads a browser build:
// it uses the distribution's package.
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (existsSync(path)) process.exit(0);

const install = 'apt-get update && apt-get install -y chromium';
if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH points to ${path}, which does not exist.`);
  process.exit(1);
}
if (process.getuid?.() === 0) {
  console.log(`Chromium is missing; installing Debian's package: ${install}`);
  execFileSync('sh', ['-c', install], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (existsSync(path)) process.exit(0);
  console.error('The chromium package installed, but /usr/bin/chromium is still missing.');
  process.exit(1);
}
console.error(`Chromium is missing. Install it with:\n  sudo sh -c '${install}'\nor set CHROMIUM_PATH to a Chromium binary.`);
process.exit(1);
