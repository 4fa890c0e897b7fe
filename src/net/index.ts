// The multiplayer client's front door: other subsystems import only from here.
export * from './serverProfile';
export * from './multiplayerClient';
