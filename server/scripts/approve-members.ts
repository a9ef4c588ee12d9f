// Approves pending registrations of the local membership server, which has no staff screens.
//   npx tsx server/scripts/approve-members.ts              approve every pending registration
//   npx tsx server/scripts/approve-members.ts a@b.hk ...   approve these e-mail addresses only
//   npx tsx server/scripts/approve-members.ts --list       list the pending registrations
// It works on the data folder of the settings (ORVANE_DATA_DIR), also while the server runs.
import { readConfig } from '../src/config';
import { openDatabase } from '../src/db';
import { approveMembers, pendingMembers } from '../src/membership/members';

function run(args: string[]): number {
  const config = readConfig();
  const db = openDatabase(config.dataDir);
  try {
    if (args.includes('--list')) {
      const pending = pendingMembers(db);
      if (pending.length === 0) console.log('No registrations are pending.');
      for (const member of pending) {
        console.log(`${member.uid}\t${member.email}\tregistered ${member.registered_at}`);
      }
      return 0;
    }
    const emails = args.filter((arg) => !arg.startsWith('--'));
    const approved = approveMembers(db, new Date(), emails);
    for (const member of approved) console.log(`Approved ${member.uid} ${member.email}`);
    const missed = emails.filter(
      (email) => !approved.some((member) => member.email.toLowerCase() === email.toLowerCase()),
    );
    for (const email of missed) console.error(`No pending registration for ${email}`);
    if (approved.length === 0 && emails.length === 0) console.log('No registrations are pending.');
    return missed.length > 0 ? 1 : 0;
  } finally {
    db.close();
  }
}

process.exitCode = run(process.argv.slice(2));
