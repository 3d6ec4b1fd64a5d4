// Opens the office's database as the page's first act, so that it answers while the rest of the code loads.
import { startOfficeStore } from './core/store/officeBoot';

export const officeOpening = startOfficeStore();
