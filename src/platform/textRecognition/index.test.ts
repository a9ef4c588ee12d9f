import type * as MlKit from '@infinitered/react-native-mlkit-text-recognition';
import type * as Tesseract from 'tesseract.js';

import type { RecognitionProgress, TextRecognitionLayer } from './types';

jest.mock('tesseract.js', () => ({
  createWorker: jest.fn(),
  OEM: { LSTM_ONLY: 1 },
  PSM: { SINGLE_BLOCK: '6' },
}));
jest.mock('@infinitered/react-native-mlkit-text-recognition', () => ({ recognizeText: jest.fn() }));

// Each test loads the layer afresh (its worker is the page's), and with it the mocked libraries.
let startWorker: jest.MockedFunction<typeof Tesseract.createWorker>;
const PHOTO = { dataUri: 'data:image/jpeg;base64,AAAA', previewUri: 'file:///cache/receipt.jpg' };

const bbox = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });

function tesseractPage() {
  return {
    data: {
      blocks: [
        {
          paragraphs: [
            {
              lines: [
                {
                  text: 'TOTAL  $88.00\n',
                  bbox: bbox(10, 20, 410, 60),
                  confidence: 91,
                  words: [
                    { text: 'TOTAL', bbox: bbox(10, 20, 110, 60), confidence: 95 },
                    { text: '$88.00', bbox: bbox(300, 22, 410, 60), confidence: 87 },
                  ],
                },
                { text: ' \n', bbox: bbox(0, 80, 5, 90), confidence: 10, words: [] },
              ],
            },
          ],
        },
      ],
    },
  };
}

function fakeWorker() {
  return {
    setParameters: jest.fn(async () => ({})),
    recognize: jest.fn(async () => tesseractPage()),
    terminate: jest.fn(async () => ({})),
  };
}

describe('the browser recogniser', () => {
  let web: TextRecognitionLayer;

  beforeEach(() => {
    jest.resetModules();
    startWorker = jest.mocked(jest.requireMock<typeof Tesseract>('tesseract.js').createWorker);
    web = jest.requireActual('./index.web');
  });

  it('starts one worker from our own files, never a CDN, and keeps it for the next receipt', async () => {
    const worker = fakeWorker();
    startWorker.mockResolvedValue(worker as never);

    await web.recognise(PHOTO);
    await web.recognise(PHOTO);

    expect(startWorker).toHaveBeenCalledTimes(1);
    const [language, , options] = startWorker.mock.calls[0];
    expect(language).toBe('eng');
    expect(options).toMatchObject({
      workerPath: '/text-recognition/worker.min.js',
      corePath: '/text-recognition',
      langPath: '/text-recognition',
      workerBlobURL: false,
      // Our server sends the model unpacked, compressed on the wire only by negotiation.
      gzip: false,
    });
    // The shrunk photo's own data is read: nothing is fetched for it.
    expect(worker.recognize).toHaveBeenCalledWith(PHOTO.dataUri, {}, { blocks: true, text: false });
  });

  it('gives lines and words with their boxes and confidence from 0 to 1, blank lines left out', async () => {
    startWorker.mockResolvedValue(fakeWorker() as never);

    expect(await web.recognise(PHOTO)).toEqual([
      {
        text: 'TOTAL  $88.00',
        box: { left: 10, top: 20, width: 400, height: 40 },
        confidence: 0.91,
        words: [
          { text: 'TOTAL', box: { left: 10, top: 20, width: 100, height: 40 }, confidence: 0.95 },
          { text: '$88.00', box: { left: 300, top: 22, width: 110, height: 38 }, confidence: 0.87 },
        ],
      },
    ]);
  });

  it('reports the first start as preparing, then the reading, each from 0 to 1', async () => {
    startWorker.mockImplementation(async (_language, _oem, options) => {
      options?.logger?.({
        status: 'loading tesseract core',
        progress: 1,
        jobId: '',
        userJobId: '',
        workerId: '',
      });
      options?.logger?.({
        status: 'loading language traineddata',
        progress: 0.5,
        jobId: '',
        userJobId: '',
        workerId: '',
      });
      const worker = fakeWorker();
      worker.recognize.mockImplementation(async () => {
        options?.logger?.({
          status: 'recognizing text',
          progress: 0.25,
          jobId: '',
          userJobId: '',
          workerId: '',
        });
        return tesseractPage();
      });
      return worker as never;
    });
    const progress: RecognitionProgress[] = [];

    await web.recognise(PHOTO, (step) => progress.push(step));

    expect(progress).toEqual([
      { stage: 'preparing', fraction: 0.3 },
      { stage: 'preparing', fraction: 0.625 },
      { stage: 'reading', fraction: 0.25 },
    ]);
  });

  it('tries to start again after a start that failed', async () => {
    startWorker.mockRejectedValueOnce(new Error('the core did not load'));
    startWorker.mockResolvedValueOnce(fakeWorker() as never);

    await expect(web.recognise(PHOTO)).rejects.toThrow('the core did not load');
    await expect(web.recognise(PHOTO)).resolves.toHaveLength(1);
    expect(startWorker).toHaveBeenCalledTimes(2);
  });
});

describe('the phone recogniser', () => {
  it("reads the photo's file with ML Kit and gives its lines top to bottom, without confidence", async () => {
    const frame = (left: number, top: number, right: number, bottom: number) => ({
      left,
      top,
      right,
      bottom,
    });
    jest.resetModules();
    const { recognizeText } = jest.requireMock<typeof MlKit>(
      '@infinitered/react-native-mlkit-text-recognition',
    );
    jest.mocked(recognizeText).mockResolvedValue({
      text: '',
      blocks: [
        {
          text: '',
          frame: frame(0, 0, 0, 0),
          recognizedLanguages: [],
          lines: [
            {
              text: 'TOTAL $88.00',
              frame: frame(10, 300, 410, 340),
              recognizedLanguages: [],
              elements: [
                { text: 'TOTAL', frame: frame(10, 300, 110, 340), recognizedLanguages: [] },
              ],
            },
          ],
        },
        {
          text: '',
          frame: frame(0, 0, 0, 0),
          recognizedLanguages: [],
          lines: [
            {
              text: 'CAFE AROMA',
              frame: frame(50, 20, 350, 60),
              recognizedLanguages: [],
              elements: [],
            },
          ],
        },
      ],
    });
    const phone = jest.requireActual<TextRecognitionLayer>('./index');

    const lines = await phone.recognise(PHOTO);

    expect(recognizeText).toHaveBeenCalledWith(PHOTO.previewUri);
    expect(lines.map((line) => line.text)).toEqual(['CAFE AROMA', 'TOTAL $88.00']);
    expect(lines[1]).toEqual({
      text: 'TOTAL $88.00',
      box: { left: 10, top: 300, width: 400, height: 40 },
      confidence: null,
      words: [
        { text: 'TOTAL', box: { left: 10, top: 300, width: 100, height: 40 }, confidence: null },
      ],
    });
  });
});
