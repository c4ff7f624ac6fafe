import { markGenuine } from '@/platform/registrant/platformSlot';
import { urlLauncher, type LaunchMode, type UrlLauncherPlatform } from './contract';

export type UrlLauncherCall =
  | { readonly operation: 'canOpen'; readonly text: string }
  | { readonly operation: 'open'; readonly text: string; readonly mode: LaunchMode };

/** Yes, no, an error (the system gave no answer), or a function of the asked text. */
export type CanOpenAnswer = boolean | Error | ((text: string) => boolean | Promise<boolean>);

/** Handed over, an error (no app can open it), or a function of the call. */
export type OpenAnswer = 'ok' | Error | ((text: string, mode: LaunchMode) => void | Promise<void>);

/** An in-memory URL launcher for tests: it records every call and answers as told. */
export class FakeUrlLauncher implements UrlLauncherPlatform {
  /** Every call in the order it was made. */
  readonly calls: UrlLauncherCall[] = [];
  private canOpenAnswer: CanOpenAnswer = true;
  private openAnswer: OpenAnswer = 'ok';

  get canOpenTexts(): string[] {
    return this.calls.flatMap((call) => (call.operation === 'canOpen' ? [call.text] : []));
  }

  get openCalls(): { text: string; mode: LaunchMode }[] {
    return this.calls.flatMap((call) =>
      call.operation === 'open' ? [{ text: call.text, mode: call.mode }] : [],
    );
  }

  answerCanOpen(answer: CanOpenAnswer): void {
    this.canOpenAnswer = answer;
  }

  answerOpen(answer: OpenAnswer): void {
    this.openAnswer = answer;
  }

  async canOpen(text: string): Promise<boolean> {
    this.calls.push({ operation: 'canOpen', text });
    const answer = this.canOpenAnswer;
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(text) : answer;
  }

  async open(text: string, mode: LaunchMode): Promise<void> {
    this.calls.push({ operation: 'open', text, mode });
    const answer = this.openAnswer;
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') await answer(text, mode);
  }
}

/**
 * Makes a fresh fake the current URL launcher. Until told otherwise it can open everything
 * and every open is handed over.
 */
export function installFakeUrlLauncher(): FakeUrlLauncher {
  const launcher = markGenuine(new FakeUrlLauncher());
  urlLauncher.install(launcher);
  return launcher;
}
