/*
 * Registers the GET routes that answer a browser with the legal texts, the personal data
 * statement, a floor plan picture and the offer document as PDF. Texts and picture names are
 * looked up in the database at each request, so an edited row shows without a restart. The
 * handlers check the request, fetch the content, then hand a title and body to sendPage. Whatever
 * cannot be found ends in notFound, which sends a 404 page in the three languages.
 */
import fs from 'node:fs/promises';
import path from 'node:path';

import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerConfig } from '../config';
import { floors } from '../seed/content/floorPlans';
import type { Texts } from '../seed/types';
import { escapeHtml, sendPage } from './html';
import { HTML_LANG, isLanguage, LANGUAGES, type Language } from './language';
import { OFFER_DOCUMENT_FILE, OFFER_DOCUMENT_NAME } from './mediaFiles';
import { floorPlanImage, textBody } from './records';
import { TEXT_KEYS } from './seed';

// The content server's web pages, opened by the app in the phone's browser or a web view.

const LEGAL_TITLES: Record<'privacy' | 'terms', Texts> = {
  privacy: { en: 'Privacy Policy', tc: '私隱政策', sc: '隐私政策' },
  terms: { en: 'Terms of Use and Disclaimer', tc: '使用條款及免責聲明', sc: '使用条款及免责声明' },
};

const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', tc: '繁體中文', sc: '简体中文' };

type Query = Record<string, string | string[] | undefined>;

/**
 * A parameter given twice arrives as an array and counts as absent: "l=en&l=sc" yields undefined,
 * and the page falls back to its default language.
 */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * `detail` may be text from the request, so it is escaped before it enters the page.
 */
function notFound(reply: FastifyReply, what: Texts, detail?: string): FastifyReply {
  const lines = LANGUAGES.map(
    (lang) => `<p lang="${HTML_LANG[lang]}">${escapeHtml(what[lang])}</p>`,
  );
  if (detail !== undefined) lines.push(`<p><code>${escapeHtml(detail)}</code></p>`);
  return sendPage(
    reply,
    { lang: 'en', title: 'Not found', body: `<h1>404</h1>\n${lines.join('\n')}` },
    404,
  );
}

const PAGE_NOT_FOUND: Texts = {
  en: 'This page could not be found.',
  tc: '找不到此網頁。',
  sc: '找不到此网页。',
};

export async function pageRoutes(
  app: FastifyInstance,
  opts: { config: ServerConfig; db: Database.Database; mediaDir: string; mediaPath: string },
): Promise<void> {
  const { config, db, mediaDir, mediaPath } = opts;

  app.get<{ Querystring: Query }>('/lang.php', async (request, reply) => {
    const rp = single(request.query.rp);
    const l = single(request.query.l);
    // The app always names the language; a bare link gets the app's own default.
    const lang: Language = isLanguage(l) ? l : 'tc';
    const key =
      rp === config.privacyPageId ? 'privacy' : rp === config.termsPageId ? 'terms' : undefined;
    // An unknown `rp` leaves `key` undefined and skips the query; a missing or empty text then
    // gives the 404 as well.
    const body = key && textBody(db, TEXT_KEYS[key], lang);
    if (!key || !body || rp === undefined) return notFound(reply, PAGE_NOT_FOUND);

    // The current language is plain text and the others are links. They are relative, so they keep
    // working under a path prefix.
    const links = LANGUAGES.map((other) =>
      other === lang
        ? `<strong>${escapeHtml(LANGUAGE_NAMES[other])}</strong>`
        : `<a href="lang.php?rp=${escapeHtml(encodeURIComponent(rp))}&amp;l=${other}" lang="${
            HTML_LANG[other]
          }">${escapeHtml(LANGUAGE_NAMES[other])}</a>`,
    );
    return sendPage(reply, {
      lang: HTML_LANG[lang],
      title: LEGAL_TITLES[key][lang],
      body: `<nav class="languages">${links.join('')}</nav>\n${body}`,
    });
  });

  app.get('/personal/', async (_request, reply) => {
    // This statement is stored once under '*', all languages in one body, so there is no language
    // to choose.
    const body = textBody(db, TEXT_KEYS.personalData, '*');
    if (!body) return notFound(reply, PAGE_NOT_FOUND);
    return sendPage(reply, {
      lang: 'en',
      title: 'Personal Data Collection Statement 收集個人資料聲明',
      body,
    });
  });

  app.get<{ Querystring: Query }>('/floorplan/', async (request, reply) => {
    const value = single(request.query.floorplan) ?? '';
    const image = value === '' ? undefined : floorPlanImage(db, value);
    if (!image) {
      return notFound(
        reply,
        {
          en: 'There is no floor plan for',
          tc: '找不到以下樓層平面圖',
          sc: '找不到以下楼层平面图',
        },
        value,
      );
    }
    // The picture comes from the database but the caption from the seed's floor list; a plan with
    // no entry there is captioned with its own key.
    const floor = floors.find((entry) => entry.key === value);
    const caption = floor ? `${floor.en} ${floor.tc}` : value;
    // Encoded for the URL here and escaped for the attribute below. A slash would be encoded too,
    // so `image` has to be a plain file name.
    const src = `${mediaPath}/${encodeURIComponent(image)}`;
    return sendPage(reply, {
      lang: 'en',
      title: `Floor plan ${caption}`,
      bare: true,
      body: `<figure>
<img src="${escapeHtml(src)}" alt="${escapeHtml(`Floor plan, ${caption}`)}">
<figcaption>${escapeHtml(caption)}</figcaption>
</figure>`,
    });
  });

  app.get<{ Params: { file: string } }>('/lib/doc/:file', async (request, reply) => {
    // The name is compared, never joined to a path: the file read below is a constant.
    if (request.params.file !== OFFER_DOCUMENT_NAME) return notFound(reply, PAGE_NOT_FOUND);
    let document: Buffer;
    try {
      document = await fs.readFile(path.join(mediaDir, OFFER_DOCUMENT_FILE));
    } catch {
      return notFound(reply, PAGE_NOT_FOUND);
    }
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${OFFER_DOCUMENT_NAME}"`)
      .send(document);
  });
}
