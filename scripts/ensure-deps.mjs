// Installs the project's packages when they are missing or were installed from another lock file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join } from 'node:path';

function lockDigest(root) {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

export function ensureDependencies(root = process.cwd()) {
  // Decided by the lock file's content: a fresh clone's file times say nothing about what is installed.
  const stamp = join(root, 'node_modules', '.installed-lock-digest');
  const digest = lockDigest(root);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === digest) return;
  console.log('Installing packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  writeFileSync(stamp, `${digest}\n`);
}
