// The multiplayer client's front door: other subsystems import only from here.
export {
  MultiplayerClient,
} from './multiplayerClient';
export {
  defaultServerAddress,
  loadServerSession,
  randomGuestName,
  type MultiplayerProfile,
} from './serverProfile';
