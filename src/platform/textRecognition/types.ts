import type { PickedPhoto } from '@/platform/imagePicker/types';

/** Where a line lies in the photo, in the photo's pixels. */
export interface TextBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One word, or one run of text without blanks, as the recogniser read it. */
export interface RecognisedWord {
  text: string;
  box: TextBox;
  /** How sure the recogniser is, 0 to 1; null when it does not say (ML Kit gives none). */
  confidence: number | null;
}

/** One line of text as the recogniser read it. */
export interface RecognisedLine {
  text: string;
  box: TextBox;
  /** How sure the recogniser is of the whole line, 0 to 1; null when it does not say. */
  confidence: number | null;
  /** Its words, where the recogniser gives them: a misread word need not spoil the others. */
  words?: RecognisedWord[];
}

/** Long work the member can be shown: the recogniser's first start, then the reading itself. */
export interface RecognitionProgress {
  stage: 'preparing' | 'reading';
  /** 0 to 1 within the stage. */
  fraction: number;
}

/** The shrunk photo as the picker returned it: phones read its file, the web its data. */
export type RecognisablePhoto = Pick<PickedPhoto, 'dataUri' | 'previewUri'>;

export type TextRecognitionLayer = {
  /**
   * Reads the photo's printed text on the device, line by line, top to bottom. Nothing leaves
   * the device. Rejects when the recogniser cannot run or the photo cannot be read.
   */
  recognise: (
    photo: RecognisablePhoto,
    onProgress?: (progress: RecognitionProgress) => void,
  ) => Promise<RecognisedLine[]>;
};
