// The creatures and combat front door: other subsystems import only from here.
export * from './villagers';
export * from './bloodMoonState';
export * from './hurtCooldown';
export * from './gunAuthority';
export * from './combatActions';
export * from './creatureSizes';
