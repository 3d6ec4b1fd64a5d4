// The registries: opponents, bailiff follow-ups and the official platforms, with their tables.
export { BailiffScreen } from './BailiffScreen';
export { OfficialPlatformsScreen } from './OfficialPlatformsScreen';
export { OpponentsScreen } from './OpponentsScreen';
export { BailiffWorkKinds, OfficialPlatforms, OpponentKinds } from './registryTables';
