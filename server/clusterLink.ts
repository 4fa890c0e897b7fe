/**
 * The hub's side of a shared store: the rooms this process leases, renewed on a timer, and the names
 * online on the other processes, kept from their notices and reloaded at each renewal so a missed
 * notice heals. Lease changes run one after another, so a release never overtakes a later take.
 */
import type { ClusterNotice, NameElsewhere, RoomCluster, RoomHolder } from './roomCluster';

export class ClusterLink {
  /** Players on other processes, by lower-case name. */
  readonly namesElsewhere = new Map<string, NameElsewhere>();
  private readonly leased = new Set<string>();
  private leaseChain: Promise<unknown> = Promise.resolve();
  private timer: ReturnType<typeof setInterval> | null = null;
  private isClosed = false;

  constructor(
    readonly cluster: RoomCluster,
    private readonly leaseMs: number,
    private readonly log: (line: string) => void,
    /** A room whose lease this process found lost: its members must go. */
    private readonly onLost: (room: string) => void,
  ) {}

  get processId(): string {
    return this.cluster.processId;
  }

  async start(address: string, onNotice: (notice: ClusterNotice, origin: string) => void): Promise<void> {
    await this.cluster.register(address);
    await this.cluster.listen(onNotice);
    await this.reloadNames();
    this.timer = setInterval(() => void this.renew(), Math.max(50, Math.floor(this.leaseMs / 3)));
  }

  private queue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.leaseChain.then(step, step);
    this.leaseChain = run.catch(() => undefined);
    return run;
  }

  acquire(room: string): Promise<RoomHolder> {
    return this.queue(async () => {
      const holder = await this.cluster.acquireRoom(room);
      if (holder.isHere) this.leased.add(room);
      return holder;
    });
  }

  /** Lets a room go once nobody is in it; its last tick is already committed. */
  release(room: string): void {
    if (!this.leased.delete(room)) return;
    void this.queue(() => this.cluster.releaseRoom(room)).catch((error: Error) => this.log(`room lease release failed: ${error.message}`));
  }

  /** A room another process took: nothing to release. */
  forget(room: string): void {
    this.leased.delete(room);
  }

  private async renew(): Promise<void> {
    if (this.isClosed) return;
    try {
      const held = await this.queue(() => this.cluster.renew([...this.leased]));
      for (const room of [...this.leased]) {
        if (held.has(room)) continue;
        this.leased.delete(room);
        this.onLost(room);
      }
      await this.reloadNames();
    } catch (error) {
      this.log(`lease renewal failed: ${(error as Error).message}`);
    }
  }

  private async reloadNames(): Promise<void> {
    const names = await this.cluster.namesElsewhere();
    this.namesElsewhere.clear();
    for (const [lower, name] of names) this.namesElsewhere.set(lower, name);
  }

  async close(): Promise<void> {
    this.isClosed = true;
    if (this.timer) clearInterval(this.timer);
    await this.leaseChain;
    this.leased.clear();
    await this.cluster.close();
  }
}
