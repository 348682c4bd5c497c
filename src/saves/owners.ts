import type { HeldLock, Locks } from "../platform/locks";

// Which games this window owns. One window at a time owns a game, for as long as it has it
// open: only the owner writes any of the game's files (see gamefiles), and a window whose game
// was taken over by another never writes it again in this run.

/** The lock every window takes for each step of file work: one index writer at a time. */
export const FILES_LOCK = "pvln-files";

const gamelock = (id: string): string => `pvln-game-${id}`;

export class Owners {
  private readonly held = new Map<string, HeldLock>();
  /** Games taken over by another window: never written again here. */
  private readonly gone = new Set<string>();

  constructor(
    private readonly locks: Locks,
    /** Told when another window takes over a game this one owned. */
    private readonly lost: (id: string) => void,
  ) {}

  owns(id: string): boolean {
    return this.held.has(id);
  }

  /** True once another window has taken the game over from this one. */
  lostgame(id: string): boolean {
    return this.gone.has(id);
  }

  /**
   * Makes this window the game's owner, letting go of any other game it owned: false when
   * another window owns it (unless `steal`, which takes it over from that window).
   */
  async take(id: string, steal = false): Promise<boolean> {
    if (this.held.has(id)) {
      this.letgo(id);
      return true;
    }
    const lock = await this.locks.hold(gamelock(id), steal, () => {
      if (this.held.get(id) !== lock) return;
      this.held.delete(id);
      this.gone.add(id);
      this.lost(id);
    });
    if (!lock) return false;
    this.gone.delete(id);
    this.held.set(id, lock);
    this.letgo(id);
    return true;
  }

  /** The window lets go of the game (or of every game but `keep`). */
  letgo(keep?: string): void {
    for (const [id, lock] of this.held) {
      if (id === keep) continue;
      lock.release();
      this.held.delete(id);
    }
  }

  /** The game is deleted: this window lets it go and never writes it again. */
  retire(id: string): void {
    this.release(id);
    this.gone.add(id);
  }

  release(id: string): void {
    this.held.get(id)?.release();
    this.held.delete(id);
  }
}
