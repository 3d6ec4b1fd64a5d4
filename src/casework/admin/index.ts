// Administrative works: the section screen, its rules and tables.
export { AdminWorksScreen } from './AdminWorksScreen';
export { ADMIN_WORK_KINDS, ADMIN_PLACE_LABELS, ADMIN_DATE_LABELS } from './adminTables';
export { dueAdminWorkCount, isAdminWorkDue, isAdminWorkLate } from './adminRules';
