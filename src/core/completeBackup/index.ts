// The complete backup file (the snapshot and the document folder in one checked zip) and its sealing.
export {
  completeFileName,
  CompleteFileFailed,
  makeCompleteFile,
  openCompleteFile,
  type CompleteFile,
  type OpenFailure,
  type OpenedFile,
  type Sealer,
} from './completeFile';
export { isSealed, openSealedText, sealText } from './sealing';
export { saveBackupFile } from './saveFile';
export { sha256Hex } from './bytes';
export { EnvelopeRefused, ENVELOPE_PREFIX, openInPage, sealInPage } from './pageCrypt';

import type { Sealer } from './completeFile';
import { openSealedText, sealText } from './sealing';

/** The host's `crypt` where there is one, else WebCrypto in the page. */
export const defaultSealer: Sealer = { seal: sealText, open: openSealedText };
