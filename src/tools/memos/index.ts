// The memo generator: its templates, its form rules and its section screen.
export {
  buildMemo,
  courtLine,
  DotFiller,
  fillBlank,
  memoTemplate,
  MemoTemplateTable,
  type MemoTemplate,
} from './memoTemplates';
export { draftName, fillFromCase, memoFieldsFor, MemoFieldTable, removeDraft, saveDraft } from './memoForm';
export { MemoScreen } from './MemoScreen';
