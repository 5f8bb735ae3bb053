/**
 * The game page's behaviour apart from its view: until 300 ms after the first finished page it
 * injects its script (a load error shows a toast) and lets every navigation pass; from then on
 * the navigation rule decides, and a navigation it refuses closes the page. A back action asks
 * "Confirm Exit"; a second back action while the question is open closes the question.
 */
import type { DialogHandle } from '#/shell/dialogHost';
import type { PushedPage } from '#/shell/navigation/pushedPage';
import type { LaunchPageController } from '#/shell/webPages/types';
import { gamePageScript, navigationDecision, SCRIPT_DELAY_MS } from './gamePageRules';

export const LOAD_ERROR_PREFIX = 'An error occurred: ';

export type GamePageEnv = {
  page: PushedPage;
  baseUrl(): string;
  toast(message: string): void;
  /** A failure that does not stop the game (the crash reporter, non-fatal). */
  nonFatal(error: unknown): void;
  /** Asks the exit question; `onAnswer` gets true for "Yes", false for "No". */
  askExit(onAnswer: (exit: boolean) => void): DialogHandle;
};

export class GamePageController {
  /** The navigation rule is installed (300 ms after the first finished page). */
  ruleInstalled = false;
  /** The page's web view, once it exists. */
  readonly view: { current: LaunchPageController | null } = { current: null };
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private question: DialogHandle | undefined;

  constructor(private readonly env: GamePageEnv) {}

  pageFinished(): void {
    if (this.ruleInstalled || this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.closed) return;
      try {
        if (!this.view.current) throw new Error('The game page has no web view');
        this.view.current.runScript(gamePageScript(this.env.baseUrl()));
      } catch (e) {
        this.env.nonFatal(e);
      }
      this.ruleInstalled = true;
    }, SCRIPT_DELAY_MS);
    this.timers.add(timer);
  }

  loadError(description: string): void {
    if (!this.ruleInstalled && !this.closed) this.env.toast(LOAD_ERROR_PREFIX + description);
  }

  /** True lets the navigation go on. */
  navigationRequest(url: string): boolean {
    if (this.closed) return false;
    if (!this.ruleInstalled) return true;
    if (navigationDecision(url, this.env.baseUrl()) === 'navigate') return true;
    this.close();
    return false;
  }

  /** A back action that would pop the page. */
  back(): void {
    if (this.closed) return;
    if (this.question?.isOpen) {
      this.question.close();
      this.question = undefined;
      return;
    }
    this.question = this.env.askExit((exit) => {
      this.question = undefined;
      if (exit) this.close();
    });
  }

  close(): void {
    if (this.closed) return;
    this.dispose();
    this.env.page.close();
  }

  /** The page has gone: nothing more runs. */
  dispose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.question?.isOpen) this.question.close();
    this.question = undefined;
  }
}
