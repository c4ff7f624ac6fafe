import type { Address } from '@/lib/address/address';

/**
 * How long after a replacement another death of the renderer counts as the same trouble: longer
 * than a page takes to load on a slow mobile network, since a page that kills its renderer does
 * so as it loads. A death further off, such as the system reclaiming the renderer again while the
 * app is in the background later on, brings the user back to the page they were on.
 */
export const RENDERER_DEATH_WINDOW_MS = 30_000;

/**
 * Where a web view whose renderer died is replaced. The first death brings a new view at the
 * page the dead one showed; one that dies again within the window of its replacement, the home
 * page; a third death in that window brings none until the user acts (the reload button, the app's
 * return, a link to the site), so a page or a device that keeps killing renderers never makes a loop.
 */
export class RendererRecovery {
  private deathsInWindow = 0;
  private replacedAt = Number.NEGATIVE_INFINITY;
  private waiting = false;

  constructor(private readonly now: () => number = Date.now) {}

  /** True while no view is shown: it died again and again, and waits for the user. */
  get waitsForUser(): boolean {
    return this.waiting;
  }

  /** The page to replace the dead view at, or undefined to wait for the user. */
  afterDeath(lastShown: Address, homePage: Address): Address | undefined {
    const now = this.now();
    const quick = now - this.replacedAt < RENDERER_DEATH_WINDOW_MS;
    this.deathsInWindow = quick ? this.deathsInWindow + 1 : 1;
    if (this.deathsInWindow > 2) {
      this.waiting = true;
      return undefined;
    }
    this.replacedAt = now;
    return this.deathsInWindow === 1 ? lastShown : homePage;
  }

  /**
   * The user acted: true when a view waited and is to be replaced now. The count starts again, so
   * the next death is a first one.
   */
  userActed(): boolean {
    if (!this.waiting) return false;
    this.waiting = false;
    this.deathsInWindow = 0;
    return true;
  }
}
