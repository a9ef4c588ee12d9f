// The web app's own photo shrinking, recogniser and receipt reader, bundled for a bench page.
import { shrinkPhoto } from '../../src/platform/imagePicker/canvasShrink';
import { recognise } from '../../src/platform/textRecognition/index.web';
import { claimWindow } from '../../src/screens/MemberCentre/tabs/receipt/dateReading';
import { readReceipt } from '../../src/screens/MemberCentre/tabs/receipt/readReceipt';

const receiptBench = { shrinkPhoto, recognise, readReceipt, claimWindow };

export type ReceiptBench = typeof receiptBench;

(window as unknown as { receiptBench: ReceiptBench }).receiptBench = receiptBench;
