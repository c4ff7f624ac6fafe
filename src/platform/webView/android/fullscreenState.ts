import type { NativeWebViewHandle } from './androidWebViewProps';

/**
 * Whether a native view shows its page's video, or another element, full screen, as the view last
 * reported it, and the way out: the native side tells each change, and JS asks it to leave.
 */
export class FullscreenState {
  private shown = false;
  private refused = false;

  constructor(
    private readonly view: { readonly current: Pick<NativeWebViewHandle, 'exitFullscreen'> | null },
  ) {}

  /** What the view reported; anything but a plain yes is no. */
  note(isFullscreen: unknown): void {
    this.shown = isFullscreen === true;
    // The view has shown it already; it goes before the user can act on it.
    if (this.refused) this.leave();
  }

  /** While refused, what is full screen leaves now and what goes full screen later leaves at once. */
  refuse(refused: boolean): void {
    this.refused = refused;
    if (refused) this.leave();
  }

  /** A view that is gone shows nothing. */
  forget(): void {
    this.shown = false;
  }

  /**
   * Asks the view to leave full screen; true when it was full screen. The view leaves before any
   * later command reaches it, so the press after this one is an ordinary press.
   */
  leave(): boolean {
    const view = this.view.current;
    if (!this.shown || view === null) return false;
    this.shown = false;
    view.exitFullscreen();
    return true;
  }
}
