import type * as MlKitTextRecognition from '@infinitered/react-native-mlkit-text-recognition';

import type { RecognisedLine, TextBox, TextRecognitionLayer } from './types';

export type { RecognisedLine, RecognitionProgress, TextBox } from './types';

type Library = typeof MlKitTextRecognition;

let library: Library | undefined;

// Loaded on first use: the module looks up its native half when imported, which throws where
// it is missing (Expo Go, jest); here that becomes a rejection the caller already handles.
function load(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('@infinitered/react-native-mlkit-text-recognition') as Library;
  return library;
}

function boxOf(frame: MlKitTextRecognition.Rect): TextBox {
  return {
    left: frame.left,
    top: frame.top,
    width: frame.right - frame.left,
    height: frame.bottom - frame.top,
  };
}

/** ML Kit's on-device Latin recogniser; its model ships inside the app, so nothing is fetched. */
export const recognise = (async (photo, onProgress?) => {
  onProgress?.({ stage: 'reading', fraction: 0 });
  const result = await load().recognizeText(photo.previewUri);
  const lines: RecognisedLine[] = result.blocks.flatMap((block) =>
    block.lines.map(({ text, frame, elements }) => ({
      text,
      box: boxOf(frame),
      // ML Kit's Latin recogniser reports no confidence for a line or a word.
      confidence: null,
      words: elements.map((element) => ({
        text: element.text,
        box: boxOf(element.frame),
        confidence: null,
      })),
    })),
  );
  onProgress?.({ stage: 'reading', fraction: 1 });
  return lines.sort((a, b) => a.box.top - b.box.top);
}) satisfies TextRecognitionLayer['recognise'];
