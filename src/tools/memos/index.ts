// The memo generator: its templates, its form rules and its section screen.
export {
  buildMemo,
  courtLine,
  DOT_FILLER,
  fillBlank,
  memoTemplate,
  MEMO_TEMPLATE_TABLE,
  type MemoTemplate,
} from './memoTemplates';
export { draftName, fillFromCase, memoFieldsFor, MEMO_FIELD_TABLE, removeDraft, saveDraft } from './memoForm';
export { MemoScreen } from './MemoScreen';
