import type { Address } from '@/lib/address/address';

import type { WebViewController } from '@/platform/webView/contract';
import type { NativeWebViewHandle } from './androidWebViewProps';
import { FullscreenState } from './fullscreenState';

/** How long a go-back may take to report the page it went back to. */
export const GO_BACK_REPORT_WAIT_MS = 1000;

interface ReportedState {
  readonly canGoBack?: boolean;
  readonly url?: string;
}

interface GoingBack {
  readonly fromUrl: string | undefined;
  readonly answers: ((canGoBack: boolean) => void)[];
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Answers can-go-back from the navigation state the view last reported: Android has no call that
 * asks the view. Right after a go-back that state is stale (it still describes the page being
 * left), so until the view reports another page, or a moment has passed, the question waits.
 */
export class ReportedStateController implements WebViewController {
  private reported: ReportedState = { canGoBack: false };
  private goingBack: GoingBack | undefined;
  private attached = true;
  private readonly fullscreen: FullscreenState;

  constructor(private readonly view: { readonly current: NativeWebViewHandle | null }) {
    this.fullscreen = new FullscreenState(view);
  }

  noteState(state: ReportedState): void {
    // Events already on their way from the page being left say nothing of the one reached.
    const leaving = this.goingBack?.fromUrl;
    if (leaving !== undefined && state.url === leaving) return;
    this.reported = state;
    this.settleGoingBack();
  }

  /** A view that is gone has no earlier page and shows nothing full screen. */
  detach(): void {
    this.attached = false;
    this.fullscreen.forget();
    this.settleGoingBack();
  }

  noteFullscreen(isFullscreen: unknown): void {
    if (this.attached) this.fullscreen.note(isFullscreen);
  }

  refuseFullscreen(refused: boolean): void {
    this.fullscreen.refuse(refused);
  }

  leaveFullscreen(): boolean {
    return this.fullscreen.leave();
  }

  async canGoBack(): Promise<boolean> {
    const goingBack = this.goingBack;
    if (goingBack === undefined) return this.answer();
    return new Promise((resolve) => goingBack.answers.push(resolve));
  }

  async goBack(): Promise<void> {
    const view = this.view.current;
    if (!this.attached || view === null) return;
    view.goBack();
    if (this.goingBack !== undefined) return;
    this.goingBack = {
      fromUrl: this.reported.url,
      answers: [],
      timer: setTimeout(() => this.settleGoingBack(), GO_BACK_REPORT_WAIT_MS),
    };
  }

  async loadUrl(url: Address): Promise<void> {
    if (this.attached) this.view.current?.loadUrl(url.text);
  }

  private answer(): boolean {
    return this.attached && this.view.current !== null && this.reported.canGoBack === true;
  }

  private settleGoingBack(): void {
    const goingBack = this.goingBack;
    if (goingBack === undefined) return;
    this.goingBack = undefined;
    clearTimeout(goingBack.timer);
    const answer = this.answer();
    goingBack.answers.forEach((resolve) => resolve(answer));
  }
}
