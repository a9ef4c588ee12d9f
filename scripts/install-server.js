// Installs the local servers' own dependencies with the same command the app's were installed with.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const command = process.env.npm_command === 'ci' ? 'ci' : 'install';
const result = spawnSync('npm', [command, '--no-audit', '--no-fund'], {
  cwd: path.join(__dirname, '..', 'server'),
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
