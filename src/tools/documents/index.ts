// The document folder: photographed papers per case, stored in the document database.
export { DocumentFolderScreen } from './DocumentFolderScreen';
export { DocumentThumbnail } from './DocumentThumbnail';
export { PageViewer } from './PageViewer';
export { DOCUMENT_KINDS, type DocumentRecord } from './documentRules';
export { shrinkImage, shrunkSize } from './shrinkImage';
export { documentFolderAccess } from './folderAccess';
