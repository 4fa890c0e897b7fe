// The survival and world mechanics' front door: other subsystems import only from here.
export * from './blockCell';
export * from './daylight';
export * from './redstoneState';
export * from './interactiveBlockState';
export * from './blockOpenState';
export * from './structureLoot';
export * from './survivalState';
export * from './energyProgress';
export * from './fishingState';
export * from './ecologyService';
export * from './endGatewayController';
export * from './interactiveBlockSave';
export * from './redstoneSave';
export * from './experienceLevels';
