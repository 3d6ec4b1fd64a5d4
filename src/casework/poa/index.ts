// Powers of attorney: the register screen, the picture reader's parser and the register's rules.
export { PowersOfAttorneyScreen } from './PowersOfAttorneyScreen';
export {
  EmptyPowerOfAttorneyForm,
  parsePowerOfAttorney,
  type PowerOfAttorneyForm,
} from './parsePowerOfAttorney';
export { isFromCaseRegister, CaseRegisterSource } from './poaRules';
