/**
 * The tick: the store changes and outgoing messages gathered since the last one are committed in one
 * transaction and only then sent, so a crash never loses a change anyone saw. Ticks run one after
 * another; what arrives while one commits waits for the next.
 */
import { isValidServerMessage, type ServerMessage } from '../src/net';
import type { RoomConnection } from './roomState';
import { roomOfChange, RoomsLostError, type RoomStore, type StoreChange } from './roomStore';
import type { RoomLimits } from './serverOptions';

/** Kinds a backed-up client goes without: the next one replaces them anyway. */
const realtimeKinds = new Set(['player-state', 'world-state', 'entity-frame', 'entity-update']);

type Outgoing = { connection: RoomConnection; message: ServerMessage } | { connection: RoomConnection; close: string } | { connection: RoomConnection; paced: ServerMessage[] };

export class TickOutbox {
  private changes: StoreChange[] = [];
  private outbox: Outgoing[] = [];
  private isTickScheduled = false;
  private tickChain: Promise<void> = Promise.resolve();
  private isClosed = false;

  constructor(
    private readonly store: RoomStore,
    private readonly limits: RoomLimits,
    private readonly log: (line: string) => void,
    /** Runs after each tick's messages went out. */
    private readonly afterTick: () => void,
    /** Rooms a commit found this process no longer leases: their part of the tick was dropped. */
    private readonly onRoomsLost: (rooms: readonly string[]) => void = () => undefined,
  ) {}

  /** Resolves when every tick scheduled so far has finished. */
  get settled(): Promise<void> {
    return this.tickChain;
  }

  change(change: StoreChange): void {
    this.changes.push(change);
    this.schedule();
  }

  /** Drops the pending changes of a room this process may no longer write, so they fail no one else's tick. */
  discardRoom(room: string): void {
    this.changes = this.changes.filter((change) => roomOfChange(change) !== room);
  }

  send(connection: RoomConnection, message: ServerMessage): void {
    this.outbox.push({ connection, message });
    this.schedule();
  }

  /** Closes the socket once what was queued before has gone out. */
  closeAfter(connection: RoomConnection, reason: string): void {
    this.outbox.push({ connection, close: reason });
    this.schedule();
  }

  /** Messages sent one at a time, each once the last has drained; later ones for the connection wait. */
  sendPaced(connection: RoomConnection, messages: ServerMessage[]): void {
    this.outbox.push({ connection, paced: messages });
    this.schedule();
  }

  schedule(): void {
    if (this.isTickScheduled || this.isClosed) return;
    this.isTickScheduled = true;
    setImmediate(() => {
      this.isTickScheduled = false;
      this.tickChain = this.tickChain.then(() => this.tick());
    });
  }

  private async tick(): Promise<void> {
    let changes = this.changes;
    let outbox = this.outbox;
    this.changes = [];
    this.outbox = [];
    const lost = new Set<string>();
    for (;;) {
      try {
        await this.store.commit(changes);
        break;
      } catch (error) {
        const newlyLost = error instanceof RoomsLostError ? error.rooms.filter((room) => !lost.has(room)) : [];
        if (newlyLost.length === 0) {
          // Nothing unsaved may be shown: the tick's messages are dropped and their senders closed.
          this.log(`store commit failed: ${(error as Error).message}`);
          for (const item of outbox) item.connection.socket.close(1011, 'Store unavailable');
          if (lost.size > 0) this.onRoomsLost([...lost]);
          return;
        }
        // Another process serves these rooms now: their part of the tick goes, the rest is written.
        for (const room of newlyLost) lost.add(room);
        changes = changes.filter((change) => !lost.has(roomOfChange(change) ?? ''));
        outbox = outbox.filter((item) => !lost.has(item.connection.room?.record.name ?? ''));
      }
    }
    if (lost.size > 0) this.onRoomsLost([...lost]);
    for (const item of outbox) this.deliver(item);
    this.afterTick();
  }

  private deliver(item: Outgoing): void {
    const { connection } = item;
    if ('close' in item) {
      connection.socket.close(1008, item.close.slice(0, 100));
      return;
    }
    if ('paced' in item) {
      this.deliverPaced(connection, item.paced);
      return;
    }
    if (connection.isClosed && item.message.type !== 'error' && item.message.type !== 'room-closed') return;
    if (!isValidServerMessage(item.message)) {
      this.log(`dropped an invalid outgoing ${(item.message as { type: string }).type}`);
      return;
    }
    const buffered = connection.socket.bufferedAmount;
    if (buffered > this.limits.closeBackpressureBytes) {
      connection.socket.close(1008, 'Too far behind');
      return;
    }
    if (buffered > this.limits.realtimeBackpressureBytes && realtimeKinds.has(item.message.type)) return;
    const text = JSON.stringify(item.message);
    if (connection.backlog) connection.backlog.push(text);
    else connection.socket.send(text);
  }

  /** The welcome's edit batches, each sent once the last has drained, so a big room cannot flood the socket. */
  private deliverPaced(connection: RoomConnection, messages: ServerMessage[]): void {
    connection.backlog = [];
    let index = 0;
    const next = (error?: Error): void => {
      if (error || connection.isClosed || index >= messages.length) {
        const backlog = connection.backlog ?? [];
        connection.backlog = null;
        if (!error && !connection.isClosed) for (const text of backlog) connection.socket.send(text);
        return;
      }
      const message = messages[index];
      index += 1;
      if (isValidServerMessage(message)) connection.socket.send(JSON.stringify(message), next);
      else next();
    };
    next();
  }

  /** Finishes the last tick; nothing is accepted after. */
  async close(): Promise<void> {
    this.isClosed = true;
    await this.tickChain;
    await this.tick();
  }
}
