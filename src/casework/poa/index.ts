// Powers of attorney: the register screen, the picture reader's parser and the register's rules.
export { PowersOfAttorneyScreen } from './PowersOfAttorneyScreen';
export {
  EMPTY_POWER_OF_ATTORNEY_FORM,
  parsePowerOfAttorney,
  type PowerOfAttorneyForm,
} from './parsePowerOfAttorney';
export { isFromCaseRegister, CASE_REGISTER_SOURCE } from './poaRules';
