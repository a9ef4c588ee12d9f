import multipart from '@fastify/multipart';
import type Database from 'better-sqlite3';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';
import { isAllowedDevelopmentOrigin, listedOrigins } from '../devOrigins';
import { clientAddressKey } from '../limits/clientAddress';
import { DEFAULT_ENQUIRIES_PER_ADDRESS, createEnquiryRate } from './enquiryRate';

// Enquiries from the app's contact form: an unsigned multipart form of text fields.

const LIMITS = {
  name: 100,
  email: 254,
  phone: 15,
  company_name: 200,
  message: 5000,
} as const;

type Field = keyof typeof LIMITS;
const FIELDS = Object.keys(LIMITS) as Field[];
const REQUIRED: readonly Field[] = ['name', 'email', 'phone', 'message'];

export type Enquiry = Record<Field, string>;

export type ContactAnswer = { status: 1 } | { status: 0; message: string };

// Control characters are refused; the message alone may hold line breaks and tabs.
const CONTROL = /[\u0000-\u001f\u007f]/;
const CONTROL_IN_MESSAGE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** The refusal's reason, or nothing when the fields make an acceptable enquiry. */
export function checkEnquiry(fields: Partial<Record<Field, string>>): string | undefined {
  for (const field of REQUIRED) {
    const value = fields[field];
    if (value === undefined) return `The field "${field}" is missing`;
    if (value.trim() === '') return `The field "${field}" is empty`;
  }
  for (const field of FIELDS) {
    const value = fields[field] ?? '';
    if ([...value].length > LIMITS[field]) {
      return `The field "${field}" is longer than ${LIMITS[field]} characters`;
    }
    if ((field === 'message' ? CONTROL_IN_MESSAGE : CONTROL).test(value)) {
      return `The field "${field}" holds control characters`;
    }
  }
  // The app lets through digits only, at least eight of them.
  if (!/^\d{8,15}$/.test(fields.phone ?? '')) {
    return 'The field "phone" must be 8 to 15 digits';
  }
  return undefined;
}

/**
 * Whether a browser's post comes from a page of the app: one served by these servers (at the
 * address it was sent to, or the public one), or the development server's. Phones send no
 * Origin at all; another site's page, or a sandboxed one ("null"), is refused.
 */
function isAppOrigin(origin: string, request: FastifyRequest, config: ServerConfig): boolean {
  const own = [`${request.protocol}://${request.host}`, new URL(config.publicUrl).origin];
  return (
    own.includes(origin) ||
    isAllowedDevelopmentOrigin(origin, listedOrigins(process.env.ORVANE_DEV_ORIGINS))
  );
}

export async function contactRoutes(
  app: FastifyInstance,
  opts: { db: Database.Database; config: ServerConfig; clock?: () => Date },
): Promise<void> {
  const { db, config } = opts;
  const now = opts.clock ?? (() => new Date());
  const insert = db.prepare(`INSERT INTO cms_enquiries
    (received_at, name, email, phone, company_name, message) VALUES (?, ?, ?, ?, ?, ?)`);
  const rate = createEnquiryRate(
    db,
    config.enquiriesPerAddress ?? DEFAULT_ENQUIRIES_PER_ADDRESS,
    now,
  );

  await app.register(multipart, {
    limits: {
      fieldNameSize: 50,
      fieldSize: 4 * LIMITS.message,
      fields: 10,
      files: 0,
      parts: 10,
      headerPairs: 50,
    },
  });
  // Other body types reach the handler too, so that they get the form's own refusal.
  if (!app.hasContentTypeParser('*')) {
    app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 64 * 1024 }, (_req, body, done) =>
      done(null, body),
    );
  }

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
    const answer: ContactAnswer = { status: 0, message: 'The enquiry form could not be read' };
    return reply.code(status).send(answer);
  });

  app.post('/lib/ajax/v1/contact_us/', { bodyLimit: 128 * 1024 }, async (request, reply) => {
    const refuse = (message: string) => {
      const answer: ContactAnswer = { status: 0, message };
      return reply.code(400).send(answer);
    };
    const origin = request.headers.origin;
    if (origin !== undefined && !isAppOrigin(origin, request, config)) {
      const answer: ContactAnswer = { status: 0, message: 'Enquiries are taken from the app only' };
      return reply.code(403).send(answer);
    }
    const address = clientAddressKey(request.ip);
    const tooMany = (waitSeconds: number) => {
      const answer: ContactAnswer = {
        status: 0,
        message: 'Too many enquiries from this address; please try again later',
      };
      return reply.code(429).header('retry-after', String(waitSeconds)).send(answer);
    };
    // Before the form is read: a sender over the limit costs no parsing.
    const wait = rate.waitSeconds(address);
    if (wait > 0) return tooMany(wait);
    if (!request.isMultipart()) return refuse('The enquiry must be sent as a multipart form');

    const fields: Partial<Record<Field, string>> = {};
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'field') return refuse('The enquiry form takes no files');
        if (part.fieldnameTruncated || part.valueTruncated) {
          return refuse(`The field "${part.fieldname}" is too long`);
        }
        if (!(FIELDS as string[]).includes(part.fieldname)) continue;
        const name = part.fieldname as Field;
        if (fields[name] !== undefined) return refuse(`The field "${name}" is given twice`);
        if (typeof part.value !== 'string') return refuse(`The field "${name}" must be text`);
        fields[name] = part.value;
      }
    } catch (error) {
      // The parser's limits: files, too many parts, or a body that is not a complete form.
      const code = (error as FastifyError).code;
      return refuse(
        code === 'FST_FILES_LIMIT'
          ? 'The enquiry form takes no files'
          : 'The enquiry form could not be read',
      );
    }

    const problem = checkEnquiry(fields);
    if (problem) return refuse(problem);
    const enquiry: Enquiry = {
      name: fields.name ?? '',
      email: fields.email ?? '',
      phone: fields.phone ?? '',
      company_name: fields.company_name ?? '',
      message: fields.message ?? '',
    };
    // Judged again with the storing, in one step: enquiries read side by side count too.
    const waitNow = rate.waitSeconds(address);
    if (waitNow > 0) return tooMany(waitNow);
    db.transaction(() => {
      insert.run(
        now().toISOString(),
        enquiry.name,
        enquiry.email,
        enquiry.phone,
        enquiry.company_name,
        enquiry.message,
      );
      rate.record(address);
    })();
    const answer: ContactAnswer = { status: 1 };
    return answer;
  });
}
