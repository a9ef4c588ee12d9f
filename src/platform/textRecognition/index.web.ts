import type Tesseract from 'tesseract.js';

import { RECOGNISER_FOLDER } from './recogniserFiles';
import type { RecognisedLine, RecognitionProgress, TextBox, TextRecognitionLayer } from './types';

export type { RecognisedLine, RecognitionProgress, TextBox } from './types';

type Worker = Tesseract.Worker;

// Our own server's copies: nothing is fetched from elsewhere, and the page's security policy
// allows workers and scripts from this origin only.
const FILES = `/${RECOGNISER_FOLDER}`;
// The worker holds some 100 MB: let it go when no receipt has been read for a while.
const IDLE_MS = 120_000;

let starting: Promise<Worker> | null = null;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let reading = 0;
let progressListener: ((progress: RecognitionProgress) => void) | undefined;

// The steps of the first start and the share of the wait each takes (the model is the largest).
const PREPARING_STEPS: Record<string, [from: number, to: number]> = {
  'loading tesseract core': [0, 0.3],
  'initializing tesseract': [0.3, 0.35],
  'loading language traineddata': [0.35, 0.9],
  'initializing api': [0.9, 1],
};

function reportProgress({ status, progress }: Tesseract.LoggerMessage): void {
  const done = Math.min(Math.max(progress, 0), 1);
  if (status === 'recognizing text') {
    progressListener?.({ stage: 'reading', fraction: done });
    return;
  }
  const [from, to] = PREPARING_STEPS[status] ?? [0, 1];
  progressListener?.({ stage: 'preparing', fraction: from + (to - from) * done });
}

// One worker for the page, started on the first receipt: tesseract.js and its files are none
// of the first load.
function startWorker(): Promise<Worker> {
  starting ??= (async () => {
    const { createWorker, OEM, PSM } = await import('tesseract.js');
    const worker = await createWorker('eng', OEM.LSTM_ONLY, {
      workerPath: `${FILES}/worker.min.js`,
      // A plain worker from our origin, not a blob that imports it.
      workerBlobURL: false,
      corePath: FILES,
      langPath: FILES,
      // The model is served unpacked (compressed on the wire by negotiation).
      gzip: false,
      logger: reportProgress,
      // Failures reach the caller as the rejected promise; without a handler tesseract.js also
      // throws each one where nothing catches it.
      errorHandler: () => undefined,
    });
    // A receipt is one column of lines of varying sizes.
    await worker.setParameters({
      tessedit_pageseg_mode: PSM.SINGLE_BLOCK,
      preserve_interword_spaces: '1',
    });
    return worker;
  })().catch((failure: unknown) => {
    starting = null;
    throw failure;
  });
  return starting;
}

function letGoWhenIdle(): void {
  clearTimeout(idleTimer);
  if (reading > 0) return;
  idleTimer = setTimeout(() => {
    const worker = starting;
    starting = null;
    void worker?.then((running) => running.terminate()).catch(() => undefined);
  }, IDLE_MS);
}

function boxOf({ x0, y0, x1, y1 }: Tesseract.Bbox): TextBox {
  return { left: x0, top: y0, width: x1 - x0, height: y1 - y0 };
}

function recognisedLines(page: Tesseract.Page): RecognisedLine[] {
  return (page.blocks ?? []).flatMap((block) =>
    block.paragraphs.flatMap((paragraph) =>
      paragraph.lines.map(({ text, bbox, confidence, words }) => ({
        text: text.trim(),
        box: boxOf(bbox),
        confidence: confidence / 100,
        words: words.map((word) => ({
          text: word.text,
          box: boxOf(word.bbox),
          confidence: word.confidence / 100,
        })),
      })),
    ),
  );
}

/** tesseract.js in a Web Worker, on the shrunk photo's data: the photo never leaves the page. */
export const recognise = (async (photo, onProgress?) => {
  clearTimeout(idleTimer);
  reading += 1;
  progressListener = onProgress;
  try {
    const worker = await startWorker();
    const { data } = await worker.recognize(photo.dataUri, {}, { blocks: true, text: false });
    return recognisedLines(data).filter((line) => line.text !== '');
  } finally {
    reading -= 1;
    if (progressListener === onProgress) progressListener = undefined;
    letGoWhenIdle();
  }
}) satisfies TextRecognitionLayer['recognise'];
