// The room server's front door: the CLI and the tests start it from here.
export { openRoomStore, startRoomServer, type RunningRoomServer } from './roomServer';
export { defaultRoomLimits, defaultRoomServerOptions, type RoomLimits, type RoomServerOptions } from './serverOptions';
export { SqliteRoomStore } from './sqliteRoomStore';
export type { RoomStore, StoreChange, StoredRoom } from './roomStore';
export { PostgresRoomStore } from './postgresRoomStore';
/** A throwaway PostgreSQL cluster, for the tests and benches of the shared store. */
export { postgresMissingReason, startTestPostgres, type TestPostgres } from './postgresTestCluster';
