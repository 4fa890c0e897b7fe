// Room messages on one detached session, with a scripted socket standing in for the server.
import { describe, expect, it } from 'vitest';
import { formatDuration, type BlockEditMessage, type ClientPlatform, type ClientSocket, type ServerMessage } from '../../net';
import { BlockId } from '../../world';
import { MemoryStorage } from '../settings/preferenceStorage';
import { createDetachedSession } from '../startup/nodeSession';
import type { GameSession } from '../session/session';
import { connectToRoom } from '../startup/roomSessionFlow';
import { handleServerMessage } from './serverMessageHandler';

/** A socket that opens at once and answers the join with the given welcome. */
function scriptedPlatform(welcome: Record<string, unknown>): ClientPlatform {
  // Each platform call is reduced to what a join needs: timers are the real ones, the id is fixed
  // and storage starts empty, so a run differs from the next only by the welcome passed in.
  return {
    createSocket: () => {
      // The four handlers start as null and are read at call time through "?.", so whatever the
      // client assigns after createSocket returns is what gets called.
      const socket: ClientSocket = {
        readyState: 0, bufferedAmount: 0, onopen: null, onmessage: null, onclose: null, onerror: null,
        send: (text: string) => {
          // Only a join is answered; other messages are parsed and dropped. The zero-delay timer
          // delivers the welcome after send has returned, as a network reply would, instead of
          // re-entering the client in the middle of its own send.
          if (JSON.parse(text).type === 'join') setTimeout(() => socket.onmessage?.({ data: JSON.stringify(welcome) }), 0);
        },
        close: () => undefined,
      };
      // Opening has to wait for a timer: the caller gets the socket only when createSocket
      // returns, so an immediate call would find onopen still null and the join would never be
      // sent.
      setTimeout(() => {
        // Set to 1, the open state of a WebSocket, before onopen runs, so that a handler checking
        // the state before it sends finds the socket open.
        (socket as { readyState: number }).readyState = 1;
        socket.onopen?.({});
      }, 0);
      return socket;
    },
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    sessionStorage: () => new MemoryStorage(),
    pageProtocol: () => 'http:',
    randomUUID: () => '00000000-0000-4000-8000-000000000000',
  };
}

/**
 * Carries no generator version, no height and no chunkedBlockEdits flag, so a test that passes no
 * extras exercises the defaults for those.
 */
const baseWelcome = { type: 'welcome', playerId: 'me', room: 'main', seed: 77, gameMode: 'survival', players: [], blockEdits: [], itemDrops: [], worldStates: [] };

/**
 * Extras replace whole top-level keys of the base welcome. The toasts array is filled from the
 * start of the join on, so messages shown while joining are in it too.
 */
async function joined(welcome: Record<string, unknown> = {}): Promise<{ session: GameSession; toasts: string[] }> {
  const toasts: string[] = [];
  const session = createDetachedSession({ clientPlatform: scriptedPlatform({ ...baseWelcome, ...welcome }), display: { update: () => undefined, showMessage: (text) => toasts.push(text) } });
  expect(await connectToRoom(session, '127.0.0.1:9', 'Tester', 'main', '', 'steve')).toBe(true);
  return { session, toasts };
}

/**
 * With y and z fixed, two edits with the same x hit one cell and different x values hit separate
 * cells.
 */
const edit = (x: number, block: number): BlockEditMessage => ({ x, y: 100, z: 0, block, dimension: 'overworld' });
const batch = (batchIndex: number, batchCount: number, edits: BlockEditMessage[]): ServerMessage => ({ type: 'room-edit-batch', batchIndex, batchCount, edits });

describe('joining', () => {
  it('a welcome without generation values builds a world of generator 14 and height 128', async () => {
    const { session } = await joined();
    expect(session.worlds.overworldWorld.generatorVersion).toBe(14);
    expect(session.worlds.overworldWorld.height).toBe(128);
    // The welcome lists nobody, yet the count is 1: the local player is counted on top of the
    // list. In the next test two listed players give 3.
    expect(session.network.multiplayerSession).toMatchObject({ seed: 77, isHost: true, onlinePlayers: 1 });
  });

  it('a welcome listing two others gives three online and no host until the room says so', async () => {
    const other = (id: string) => ({ id, username: id, x: 0, y: 80, z: 0, yaw: 0, dimension: 'overworld', skin: 'steve', isHost: id === 'b' });
    const { session } = await joined({ players: [other('a'), other('b')] });
    expect(session.network.multiplayerSession).toMatchObject({ onlinePlayers: 3, isHost: false });
    // "me" is the playerId from the welcome, so the status hands the host role to this client. It
    // must also clear the flag that "b" brought along, which the last check covers.
    handleServerMessage(session, { type: 'room-status', onlinePlayers: 3, hostPlayerId: 'me' });
    expect(session.network.multiplayerSession!.isHost).toBe(true);
    expect([...session.network.remotePlayerRecords.values()].map((record) => record.isHost)).toEqual([false, false]);
  });
});

describe('the join-time terrain snapshot', () => {
  // Each row holds a label, the batches in arrival order, the totals of the completion message and
  // whether they verify. In the second row the totals match what was sent (2 batches, 2 edits), so
  // the repeated index alone must cause the failure.
  it.each([
    ['batches 0, 2, 1 with the right totals verify', [batch(0, 3, [edit(1, BlockId.Stone)]), batch(2, 3, [edit(2, BlockId.Stone)]), batch(1, 3, [edit(3, BlockId.Stone)])], { batchCount: 3, editCount: 3 }, true],
    ['a batch index twice fails', [batch(0, 2, [edit(1, BlockId.Stone)]), batch(0, 2, [edit(2, BlockId.Stone)])], { batchCount: 2, editCount: 2 }, false],
    ['a changed batch count fails', [batch(0, 2, [edit(1, BlockId.Stone)]), batch(1, 3, [edit(2, BlockId.Stone)])], { batchCount: 2, editCount: 2 }, false],
    ['no batches and a completion of 0, 0 verify', [], { batchCount: 0, editCount: 0 }, true],
  ] as const)('%s', async (_label, batches, totals, verified) => {
    const { session, toasts } = await joined({ chunkedBlockEdits: true });
    handleServerMessage(session, { ...baseWelcome, chunkedBlockEdits: true } as ServerMessage);
    for (const message of batches) handleServerMessage(session, message);
    handleServerMessage(session, { type: 'room-edit-snapshot-complete', ...totals });
    expect(toasts.includes('Room terrain sync failed; reconnect to reload it')).toBe(!verified);
    // The snapshot state is dropped whether or not it verified; the toast is what tells the two
    // outcomes apart.
    expect(session.network.roomEditSnapshot).toBeNull();
  });

  it('a live edit during the snapshot wins over the snapshot; of two live edits the later applies', async () => {
    const { session } = await joined({ chunkedBlockEdits: true });
    handleServerMessage(session, { ...baseWelcome, chunkedBlockEdits: true } as ServerMessage);
    const world = session.worlds.overworldWorld;
    handleServerMessage(session, { type: 'block-edit', playerId: 'x', ...edit(5, BlockId.Glass) });
    handleServerMessage(session, { type: 'block-edit', playerId: 'x', ...edit(5, BlockId.Stone) });
    handleServerMessage(session, batch(0, 1, [edit(5, BlockId.Dirt)]));
    // Dirt shows that a batch is written on arrival, over whatever the live edits had done. The
    // completion then puts the live edits back on top in their order: Glass, then Stone, so the
    // cell ends as Stone.
    expect(world.getBlock(5, 100, 0)).toBe(BlockId.Dirt);
    handleServerMessage(session, { type: 'room-edit-snapshot-complete', batchCount: 1, editCount: 1 });
    expect(world.getBlock(5, 100, 0)).toBe(BlockId.Stone);
  });
});

describe('room events', () => {
  it('"player-left" for an unknown id names "Player"; "room-status" offline is ignored', async () => {
    const { session } = await joined();
    handleServerMessage(session, { type: 'player-left', playerId: 'nobody' });
    expect(session.network.chatLog.at(-1)).toBe('Player left the room');
    // This session never joins, so its multiplayerSession is null and a status with 5 players must
    // not create one.
    const offline = createDetachedSession();
    handleServerMessage(offline, { type: 'room-status', onlinePlayers: 5, hostPlayerId: 'x' });
    expect(offline.network.multiplayerSession).toBeNull();
  });

  it('friend requests are listed once; a friends list in lower case clears a request sent in capitals', async () => {
    const { session } = await joined();
    handleServerMessage(session, { type: 'friend-request', username: 'Ana' });
    handleServerMessage(session, { type: 'friend-request', username: 'Ana' });
    handleServerMessage(session, { type: 'friend-request-sent', username: 'BORIS' });
    // The pending "BORIS" matches "boris" only if case is ignored. Ana is not on the list, so her
    // incoming request stays.
    handleServerMessage(session, { type: 'friends', friends: [{ username: 'boris', online: true }] });
    expect(session.network.friendRequests).toEqual(['Ana']);
    expect(session.network.pendingFriendRequests).toEqual([]);
  });

  it('the chat log keeps the last 30 lines on append, up to 60 right after joining', async () => {
    // Seventy lines exceed both limits, so the join has to trim to 60. The single append
    // afterwards cuts the log to 30, not back to 60.
    const history = Array.from({ length: 70 }, (_, n) => ({ type: 'chat', playerId: 'p', username: 'p', message: `m${n}`, sentAt: n }));
    const { session } = await joined({ chatHistory: history });
    expect(session.network.chatLog).toHaveLength(60);
    handleServerMessage(session, { type: 'chat', playerId: 'p', username: 'p', message: 'late', sentAt: 1 });
    expect(session.network.chatLog).toHaveLength(30);
    expect(session.network.chatLog.at(-1)).toBe('<p> late');
  });

  // 3725 is 3600 + 120 + 5. Below an hour the hours part is left out but the minutes stay, and a
  // negative duration counts as zero.
  it.each([[3725, '1h 2m 5s'], [59, '0m 59s'], [-4, '0m 0s']])('formatDuration(%s) is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
