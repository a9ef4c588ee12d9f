/*
 * Starts the servers when this module is the entry point; importing it only makes the settings
 * reader available. Configuration and start settings are read first, then the app is built, the
 * signal handlers are put in place and the port is opened. The printed summary comes last because
 * it needs the opened port and the member database of the built app. A failure on the way ends the
 * process with code 1 and its message on stderr.
 */
import type { AddressInfo } from 'node:net';

import { buildServer, databaseOf } from './app';
import { readConfig } from './config';
import { memberByEmail } from './membership/members';
import { verifyPassword } from './membership/passwords';
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER } from './seed/members';

export interface StartSettings {
  demoPassword: string;
  autoApprove: boolean;
}

export function readStartSettings(
  env: NodeJS.ProcessEnv = process.env,
  argv: string[] = process.argv.slice(2),
): StartSettings {
  // With `||` an empty variable counts as unset and gives the default; a set one of 7 characters
  // stops the start.
  const demoPassword = env.ORVANE_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  if (demoPassword.length < 8)
    throw new Error('ORVANE_DEMO_PASSWORD must have at least 8 characters');
  // The flag or the variable is enough. The variable is compared exactly, so "TRUE" or "on" leaves
  // approval manual.
  const autoApprove =
    argv.includes('--auto-approve') || ['1', 'true', 'yes'].includes(env.ORVANE_AUTO_APPROVE ?? '');
  return { demoPassword, autoApprove };
}

async function main(): Promise<void> {
  const config = readConfig();
  const settings = readStartSettings();
  // Warnings and errors only; request lines are at the info level, printed when asked for.
  const level = process.env.ORVANE_LOG_REQUESTS === '1' ? 'info' : 'warn';
  const app = await buildServer(config, { logger: { level }, ...settings });

  const close = (signal: string) => {
    app.log.info(`${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler as it fires, so a second Ctrl+C gets Node's default and ends the
  // process even if closing hangs.
  process.once('SIGINT', () => close('SIGINT'));
  process.once('SIGTERM', () => close('SIGTERM'));

  await app.listen({ host: config.host, port: config.port });
  const { port } = app.server.address() as AddressInfo;
  // Port 0 lets the system pick a free port, which `publicUrl` cannot know beforehand, so the
  // address is built from the port actually opened.
  const openAt = config.port === 0 ? `http://localhost:${port}` : config.publicUrl;

  // The demo member is a local account made for trying the app; its sign-in is meant to be seen.
  const demo = memberByEmail(databaseOf(app), DEMO_MEMBER.email);
  // The stored hash decides what is printed: a data folder seeded with another password, or a
  // member who changed it, must not be shown a password that fails.
  const passwordHolds = demo
    ? await verifyPassword(settings.demoPassword, demo.password_hash)
    : false;
  const lines = [
    '',
    'Orvane Place local servers are running.',
    `  Open the app:      ${openAt}/`,
    `  Membership server: ${openAt}/crm/api/v1/`,
    `  Content server:    ${openAt}/cms/`,
    `  Data folder:       ${config.dataDir}`,
    '',
    demo
      ? 'Demo member (log in with the e-mail address or the mobile number):'
      : 'No demo member in this data folder (the seed content is missing).',
  ];
  if (demo) {
    lines.push(
      `  E-mail:   ${DEMO_MEMBER.email}`,
      `  Mobile:   ${DEMO_MEMBER.mobile} (+${DEMO_MEMBER.countryCode})`,
      passwordHolds
        ? `  Password: ${settings.demoPassword}`
        : '  Password: changed since this data folder was seeded (delete the folder for a fresh start)',
    );
  }
  lines.push(
    '',
    settings.autoApprove
      ? 'New registrations are approved at once.'
      : 'New registrations wait for approval: npx tsx server/scripts/approve-members.ts',
    '',
  );
  process.stdout.write(lines.join('\n'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(
      `The servers could not start: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
}
