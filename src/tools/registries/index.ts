// The registries: opponents, bailiff follow-ups and the official platforms, with their tables.
export { BailiffScreen } from './BailiffScreen';
export { OfficialPlatformsScreen } from './OfficialPlatformsScreen';
export { OpponentsScreen } from './OpponentsScreen';
export { BAILIFF_WORK_KINDS, OFFICIAL_PLATFORMS, OPPONENT_KINDS } from './registryTables';
