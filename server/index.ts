// The room server's front door: the CLI and the tests start it from here.
export { openRoomStore, startRoomServer, type RunningRoomServer } from './roomServer';
export { defaultRoomLimits, defaultRoomServerOptions, type RoomLimits, type RoomServerOptions } from './serverOptions';
export { SqliteRoomStore } from './sqliteRoomStore';
export type { RoomStore, StoreChange, StoredRoom } from './roomStore';
