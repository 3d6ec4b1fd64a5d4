// Administrative works: the section screen, its rules and tables.
export { AdminWorksScreen } from './AdminWorksScreen';
export { AdminWorkKinds, AdminPlaceLabels, AdminDateLabels } from './adminTables';
export { dueAdminWorkCount, isAdminWorkDue, isAdminWorkLate } from './adminRules';
