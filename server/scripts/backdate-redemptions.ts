// Moves a member's gift redemptions back in time, for test and demo histories: a member redeems
// by points once a day, so a history of many redemptions is made one redemption and one move at
// a time.
//   npx tsx server/scripts/backdate-redemptions.ts a@b.hk 1   every redemption of a@b.hk one day back
// It works on the data folder of the settings (ORVANE_DATA_DIR), also while the server runs.
import { readConfig } from '../src/config';
import { openDatabase } from '../src/db';
import { hongKongDateTime } from '../src/membership/clock';
import { memberByEmail } from '../src/membership/members';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in Hong Kong time, read back as the moment it names. */
function hongKongMoment(text: string): Date {
  return new Date(`${text.replace(' ', 'T')}+08:00`);
}

function run(args: string[]): number {
  const [email, daysText] = args;
  const days = Number(daysText);
  if (!email || !Number.isInteger(days) || days < 1) {
    console.error('Usage: backdate-redemptions.ts EMAIL DAYS');
    return 2;
  }
  const db = openDatabase(readConfig().dataDir);
  try {
    const member = memberByEmail(db, email);
    if (!member) {
      console.error(`No member ${email}`);
      return 1;
    }
    const rows = db
      .prepare('SELECT uid, created_at FROM crm_activity WHERE member_uid = ? AND type = 2')
      .all(member.uid) as { uid: number; created_at: string }[];
    const move = db.prepare('UPDATE crm_activity SET created_at = ? WHERE uid = ?');
    db.transaction(() => {
      for (const row of rows) {
        const earlier = new Date(hongKongMoment(row.created_at).getTime() - days * DAY_MS);
        move.run(hongKongDateTime(earlier), row.uid);
      }
    })();
    console.log(`Moved ${rows.length} redemptions of ${email} back by ${days} days`);
    return 0;
  } finally {
    db.close();
  }
}

process.exitCode = run(process.argv.slice(2));
