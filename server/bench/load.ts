// Load probe of the local servers: how long small requests take while the servers are flooded
// with logins, registrations and photo-sized bodies. Starts its own servers on 127.0.0.1 with a
// fresh data folder (bench/loadServer.ts, in a process of its own) and sends a bounded number
// of requests.
//   npx tsx server/bench/load.ts
import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { hongKongDate } from '../src/membership/clock';
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER } from '../src/seed/members';
import { computeSignature } from '../src/signing/signature';
import { noisePhoto, smallPhoto } from './benchPhotos';
import type { LoopDelays } from './loadServer';
import { reportMemberUnderAttack } from './memberUnderAttack';
import { residentMegabytes, watchResidentMemory } from './residentMemory';

/**
 * Reaches the servers through their environment and is used again by `signed` and by the header in
 * `sendBody`, so both sides must keep the same value.
 */
const SECRET = 'LoadProbeClientSecret012345678';
const CONCURRENT_LOGINS = 50;
const CONCURRENT_REGISTRATIONS = 50;
const CONCURRENT_BIG_BODIES = 8;
const CONCURRENT_UPLOADS = 20;
// The photo bodies in flight are bounded to 64 MB: about 440 MB at the peak here, 1,350 MB unbounded.
const UPLOAD_MEMORY_CEILING_MB = 500;
/**
 * Bounds one sampling run: once it is reached, probing stops, though the load's answers are still
 * awaited.
 */
const MAX_SAMPLES = 400;

type Fields = Record<string, unknown>;
/**
 * `status` is the field in the JSON body, where 1 counts as success, and not the HTTP status.
 */
type Answer = { status: number; code?: number } & Fields;

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper of the two
 * middle values: for 1, 2, 3, 4 the index is 2 and the result 3. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Groups the answers by outcome, in the order each first appears: three with status 1 and two with
 * code 7 give "3× ok, 2× 7".
 */
function tally(answers: Answer[]): string {
  const counts = new Map<string, number>();
  for (const answer of answers) {
    const key = answer.status === 1 ? 'ok' : String(answer.code);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => `${count}× ${key}`).join(', ');
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-load-'));
  // The three settings follow the spread of `process.env`, so they win over values inherited from
  // the shell. `fork` also opens the message channel that the port, the delay reports and the
  // final shutdown go through.
  const server = fork(path.join(__dirname, 'loadServer.ts'), {
    env: {
      ...process.env,
      ORVANE_DATA_DIR: dataDir,
      ORVANE_CLIENT_SECRET: SECRET,
      ORVANE_WEB_DIR: path.join(dataDir, 'no-web-build'),
    },
  });
  // The first message carries the port, so nothing can be sent before it. An exit before that
  // rejects instead of leaving the probe waiting; a later exit changes nothing, as the promise is
  // already settled.
  const { port, shop } = await new Promise<{
    port: number;
    shop: { uid: number; name_en: string };
  }>((resolve, reject) => {
    server.once('message', (message) => resolve(message as never));
    server.once('exit', (code) => reject(new Error(`the servers exited with ${code}`)));
  });
  const base = `http://127.0.0.1:${port}`;

  // The signature covers the fields without `zo` itself. The result is finished text, so bodies
  // can be signed and serialised before a flood starts and that work stays out of the timings.
  const signed = (fields: Fields) =>
    JSON.stringify({ zo: computeSignature(fields, SECRET), ...fields });
  const sendBody = async (route: string, body: string): Promise<Answer> => {
    const response = await fetch(`${base}/crm/api/v1/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'vuzor-client-secret-key': SECRET },
      body,
    });
    return (await response.json()) as Answer;
  };
  const send = (route: string, fields: Fields) => sendBody(route, signed(fields));
  // Replies carry no identifier: two calls in flight would both settle on the first reply, so each
  // call has to be awaited before the next.
  const loopDelays = () =>
    new Promise<LoopDelays>((resolve) => {
      server.once('message', (message) => resolve(message as LoopDelays));
      server.send('report');
    });
  const timed = async (request: () => Promise<unknown>): Promise<number> => {
    const start = performance.now();
    await request();
    return performance.now() - start;
  };
  // Reads the whole body, so a timing covers the transfer and not only the response headers.
  const media = () => fetch(`${base}/cms/media/member_card.png`).then((r) => r.arrayBuffer());
  const shopList = () => send('shop/list', { language: 'en' });

  /** Times `probe` one request after another until the requests of `load` are answered. */
  const sampleDuring = async (load: () => Promise<Answer>[], probe: () => Promise<unknown>) => {
    await loopDelays();
    // Looked at only between probes, so a probe under way when the last answer arrives still
    // counts. It cannot be set before the first check, so there is at least one sample.
    let done = false;
    const answers = Promise.all(load()).finally(() => {
      done = true;
    });
    const samples: number[] = [];
    while (!done && samples.length < MAX_SAMPLES) samples.push(await timed(probe));
    // The properties are evaluated in order: the delays are asked for after all answers are in,
    // even when sampling stopped early at MAX_SAMPLES.
    return { samples, answers: await answers, loop: await loopDelays() };
  };
  const report = (
    label: string,
    { samples, answers, loop }: { samples: number[]; answers?: Answer[]; loop: LoopDelays },
  ) => {
    console.log(
      `${label}: ${samples.length} requests, median ${median(samples).toFixed(1)} ms, ` +
        `slowest ${Math.max(...samples).toFixed(1)} ms; ` +
        `servers' longest stall ${loop.longestMs.toFixed(0)} ms` +
        (answers ? `; answers: ${tally(answers)}` : ''),
    );
  };

  try {
    // Logged in before the flood of wrong passwords makes the account wait.
    const login = await send('member/login', {
      language: 'en',
      login_key: 'contact_no',
      login_value: DEMO_MEMBER.mobile,
      password: process.env.ORVANE_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    });
    const details = await send('member/details', {
      language: 'en',
      member_token: login.member_token,
    });
    const info = details.memberInfo as { uid: number; integration: { unit: string }[] };
    const loyalty = (details.loyaltyInfo as { id: number }[])[0];

    // 5.9 MB gives a side of 1436 pixels, or about 6.19 million bytes of pixels. Base64 adds a
    // third, about 8.25 million characters, and a receipt carries the picture twice: roughly the
    // 16 MB named in the reports.
    const receiptPhoto = await noisePhoto(5.9);
    const receiptFields = (invoiceNumber: string): Fields => ({
      shop_name: `${shop.uid}:${shop.name_en}`,
      invoice_number: invoiceNumber,
      invoice_date: hongKongDate(new Date()),
      invoice_image: receiptPhoto,
      printed_receipt: receiptPhoto,
      expiry_date: '2099-12-31',
      member_id: String(info.uid),
      loyalty: String(loyalty.id),
      unit: info.integration[0].unit,
      amount: 200,
      status: 1,
      method: 'Octopus',
      remark: '',
      language: 'en',
    });
    // First, while the servers' memory is still that of a fresh start.
    if (server.pid !== undefined) {
      // Built before memory is first read, and held in this process, whose memory is not the one
      // measured. All the uploads can then start together.
      const uploadBodies = Array.from({ length: CONCURRENT_UPLOADS }, (_, index) =>
        signed(receiptFields(`MEMORY-${index}`)),
      );
      await reportUploadMemory(server.pid, () =>
        uploadBodies.map((body) => sendBody('transaction/add', body)),
      );
    }

    // One untimed request first, so that whatever only the first one costs stays out of the quiet
    // figures.
    await media();
    await loopDelays();
    // The baseline that the figures under load are to be compared with, taken one request at a
    // time.
    const quiet: number[] = [];
    for (let i = 0; i < 40; i += 1) quiet.push(await timed(media));
    report('media, quiet', { samples: quiet, loop: await loopDelays() });

    const wrongLogin = signed({
      language: 'en',
      login_key: 'email',
      login_value: DEMO_MEMBER.email,
      password: 'not-the-password',
    });
    // A function, because a request starts as soon as it is created: `sampleDuring` calls it when
    // it is ready to time.
    const logins = () =>
      Array.from({ length: CONCURRENT_LOGINS }, () => sendBody('member/login', wrongLogin));
    report(`media during ${CONCURRENT_LOGINS} wrong logins`, await sampleDuring(logins, media));

    const small = await smallPhoto();
    // The index keeps each email and phone number distinct, up to load49 and 60000049. The last
    // step relies on this numbering: it takes load1 with 60000001, and load2 to load49 as the
    // others.
    const registrationBodies = Array.from({ length: CONCURRENT_REGISTRATIONS }, (_, index) =>
      signed({
        first_name: 'Load',
        last_name: 'Probe',
        first_name_tc: '負',
        last_name_tc: '載',
        password: 'Load-probe-1',
        gender: '',
        email: `load${index}@example.hk`,
        loyalty: 21,
        loyalty_type: 2,
        contact_no_country_code: '852',
        contact_no_number: String(60000000 + index),
        date_of_birth_month: '1',
        date_of_birth_day: '1',
        area: 'HK',
        district: 'Island District',
        accept_info: 'N',
        image_id_copy: small,
        image_receipt: small,
        car_owner: 'N',
        status: 2,
        language: 'en',
      }),
    );
    const registrations = () => registrationBodies.map((body) => sendBody('member/add', body));
    report(
      `media during ${CONCURRENT_REGISTRATIONS} registrations`,
      await sampleDuring(registrations, media),
    );

    // The prefix differs from the memory step's, so no invoice number is sent twice.
    const receiptBodies = Array.from({ length: CONCURRENT_BIG_BODIES }, (_, index) =>
      signed(receiptFields(`LOAD-${index}`)),
    );
    const receipts = () => receiptBodies.map((body) => sendBody('transaction/add', body));
    report(
      `shop list during ${CONCURRENT_BIG_BODIES} receipts of 16 MB`,
      await sampleDuring(receipts, shopList),
    );

    // Members registered above: one attacked, the others timed.
    await reportMemberUnderAttack(
      { port, secret: SECRET },
      { email: 'load1@example.hk', mobile: String(60000001), password: 'Load-probe-1' },
      Array.from(
        { length: CONCURRENT_REGISTRATIONS - 2 },
        (_, index) => `load${index + 2}@example.hk`,
      ),
    );
  } finally {
    // Listens before disconnecting, so the exit that follows is not missed, and waits for it so
    // that the data folder is not removed under running servers.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.disconnect();
    await exited;
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * The servers' resident memory before and during CONCURRENT_UPLOADS receipts of 16 MB sent at
 * once: each body waiting in memory is held several times over until it is stored or refused.
 */
async function reportUploadMemory(pid: number, uploads: () => Promise<Answer>[]): Promise<void> {
  const before = residentMegabytes(pid);
  // Watching starts before the uploads are created and stops once all are answered, so the peak
  // spans the whole burst.
  const stopWatching = watchResidentMemory(pid);
  const answers = await Promise.all(uploads());
  const peak = stopWatching();
  const figure = (megabytes: number | undefined) =>
    megabytes === undefined ? 'unknown' : `${megabytes.toFixed(0)} MB`;
  // A peak of exactly the ceiling counts as above it. The verdict is only printed and does not
  // change the exit code.
  const verdict =
    peak === undefined
      ? ''
      : peak < UPLOAD_MEMORY_CEILING_MB
        ? ` (under the ${UPLOAD_MEMORY_CEILING_MB} MB it is held to)`
        : ` (ABOVE the ${UPLOAD_MEMORY_CEILING_MB} MB it is held to)`;
  console.log(
    `servers' resident memory during ${CONCURRENT_UPLOADS} receipts of 16 MB at once: ` +
      `${figure(before)} before, peak ${figure(peak)}${verdict}; answers: ${tally(answers)}`,
  );
}

// Reached after the `finally` in `main` has run when a step inside its `try` fails; exiting
// outright does not wait for open handles.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
