import { shrinkPhoto } from './manipulatorShrink';
import { MAX_PHOTO_BYTES, PhotoTooLargeError, base64ByteSize } from './shrink';

/** Base64 text of exactly `bytes` bytes. */
function mockBase64OfSize(bytes: number): string {
  const rest = bytes % 3;
  return 'A'.repeat(4 * Math.floor(bytes / 3)) + (rest === 1 ? 'AA==' : rest === 2 ? 'AAA=' : '');
}

interface Size {
  width: number;
  height: number;
}

// The manipulator at the edge: pictures keep their real pixel size per address, a resize naming
// one side keeps the ratio, and a save's size comes from `mockBytesAt(quality)`.
const mockPictures = new Map<string, Size>();
let mockBytesAt: (quality: number) => number = () => 100_000;
const mockResizes: object[] = [];
const mockSaves: object[] = [];

jest.mock('expo-image-manipulator', () => {
  class FakeImage {
    width: number;
    height: number;
    constructor(width: number, height: number) {
      this.width = width;
      this.height = height;
    }
    release = jest.fn();
    saveAsync = jest.fn(async (options: { compress: number }) => {
      mockSaves.push(options);
      return {
        uri: `file:///cache/shrunk-${options.compress}.jpg`,
        width: this.width,
        height: this.height,
        base64: mockBase64OfSize(mockBytesAt(options.compress)),
      };
    });
  }
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate(source: string | Size) {
        let size = typeof source === 'string' ? mockPictures.get(source)! : { ...source };
        const context = {
          resize(request: { width?: number; height?: number }) {
            mockResizes.push(request);
            const scale = request.width
              ? request.width / size.width
              : request.height! / size.height;
            size = {
              width: Math.round(size.width * scale),
              height: Math.round(size.height * scale),
            };
            return context;
          },
          renderAsync: async () => new FakeImage(size.width, size.height),
          release: jest.fn(),
        };
        return context;
      },
    },
  };
});

beforeEach(() => {
  mockPictures.clear();
  mockResizes.length = 0;
  mockSaves.length = 0;
  mockBytesAt = () => 100_000;
});

describe('the long side', () => {
  it.each([
    [
      'a landscape 12 MP photo',
      { width: 4000, height: 3000 },
      { width: 4000, height: 3000 },
      [{ width: 2048 }],
      [2048, 1536],
    ],
    [
      'a portrait 12 MP photo',
      { width: 3000, height: 4000 },
      { width: 3000, height: 4000 },
      [{ height: 2048 }],
      [1536, 2048],
    ],
    [
      'a photo exactly at the limit',
      { width: 2048, height: 1000 },
      { width: 2048, height: 1000 },
      [],
      [2048, 1000],
    ],
    [
      'a small photo, never enlarged',
      { width: 800, height: 600 },
      { width: 800, height: 600 },
      [],
      [800, 600],
    ],
    [
      'a size reported before rotation',
      { width: 3000, height: 4000 },
      { width: 4000, height: 3000 },
      [{ height: 2048 }, { width: 2048 }],
      [2048, 1536],
    ],
    [
      'an unknown size',
      { width: 0, height: 0 },
      { width: 5000, height: 2000 },
      [{ width: 2048 }],
      [2048, 819],
    ],
  ])('%s', async (_name, reported, actual, resizes, [width, height]) => {
    mockPictures.set('file:///picked.jpg', actual);
    const photo = await shrinkPhoto({ uri: 'file:///picked.jpg', ...reported });
    expect(mockResizes).toEqual(resizes);
    expect([photo.width, photo.height]).toEqual([width, height]);
  });
});

describe('the size', () => {
  const megabyte = 1024 * 1024;

  it.each([
    ['fits at the first quality', () => 400_000, [0.7], 400_000],
    [
      'steps the quality down until it fits',
      (q: number) => (q > 0.45 ? 3 * megabyte : 1.5 * megabyte),
      [0.7, 0.6, 0.5, 0.4],
      1.5 * megabyte,
    ],
    [
      'accepts exactly 2 MB',
      (q: number) => (q > 0.65 ? MAX_PHOTO_BYTES + 1 : MAX_PHOTO_BYTES),
      [0.7, 0.6],
      MAX_PHOTO_BYTES,
    ],
  ])('%s', async (_name, bytesAt, qualities, bytes) => {
    mockPictures.set('file:///picked.jpg', { width: 4000, height: 3000 });
    mockBytesAt = bytesAt;
    const photo = await shrinkPhoto({ uri: 'file:///picked.jpg', width: 4000, height: 3000 });
    expect(mockSaves).toEqual(
      qualities.map((compress) => ({ compress, format: 'jpeg', base64: true })),
    );
    expect(photo.byteSize).toBe(bytes);
    expect(base64ByteSize(photo.base64)).toBe(bytes);
    expect(photo.dataUri).toBe(`data:image/jpeg;base64,${photo.base64}`);
    expect(photo.previewUri).toBe(`file:///cache/shrunk-${qualities.at(-1)}.jpg`);
  });

  it('gives up with PhotoTooLargeError after the lowest quality', async () => {
    mockPictures.set('file:///picked.jpg', { width: 2000, height: 1000 });
    mockBytesAt = () => 3 * megabyte;
    await expect(
      shrinkPhoto({ uri: 'file:///picked.jpg', width: 2000, height: 1000 }),
    ).rejects.toBeInstanceOf(PhotoTooLargeError);
    expect(mockSaves.map((save) => (save as { compress: number }).compress).at(-1)).toBe(0.1);
  });
});

it.each([
  ['', 0],
  ['AAAA', 3],
  ['AAA=', 2],
  ['AA==', 1],
  ['AAAA\nAAAA\n', 6],
])('Base64 %p decodes to %i bytes', (text, bytes) => {
  expect(base64ByteSize(text)).toBe(bytes);
});
