// The home screen, the first thing the lawyer sees.
export { HomeScreen } from './HomeScreen';
