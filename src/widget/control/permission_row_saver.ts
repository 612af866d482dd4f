import type { ResultMessage } from '../../model/result_message';
import { ERROR_OCCURRED, ACTION_SUCCESS_TITLE } from '../../helper/failure_text';

/** What a save answer shows: green with the server's message on 200, red otherwise. */
export function saveToast(answer: ResultMessage | null): { text: string; kind: 'success' | 'error' } {
  if (!answer) return { text: ERROR_OCCURRED, kind: 'error' };
  const text = answer.message ?? (answer.statusCode === 200 ? ACTION_SUCCESS_TITLE : ERROR_OCCURRED);
  return { text, kind: answer.statusCode === 200 ? 'success' : 'error' };
}

export interface RowSaverHooks {
  /** Sends one level; at most one call of a row runs at a time. */
  save: (level: number) => Promise<ResultMessage | null>;
  /** The level the row shows has changed. */
  onShown: (level: number) => void;
  /** One save has answered. */
  onAnswer: (answer: ResultMessage | null) => void;
}

/**
 * One permission row's saves. A tap shows its level at once; saves of the row go
 * one after another, the latest tap after the running one, so the server ends
 * on the last level tapped. When the last save fails the row shows the level
 * the server last accepted.
 */
export class PermissionRowSaver {
  private accepted: number;
  private shown: number;
  private running = false;
  private pending: number | null = null;
  private hooks: RowSaverHooks;

  constructor(level: number, hooks: RowSaverHooks) {
    this.accepted = level;
    this.shown = level;
    this.hooks = hooks;
  }

  get level(): number {
    return this.shown;
  }

  get busy(): boolean {
    return this.running;
  }

  tap(level: number): void {
    if (level === this.shown) return;
    this.setShown(level);
    if (this.running) {
      this.pending = level;
      return;
    }
    void this.run(level);
  }

  private setShown(level: number): void {
    this.shown = level;
    this.hooks.onShown(level);
  }

  private async run(first: number): Promise<void> {
    this.running = true;
    let level: number | null = first;
    while (level !== null) {
      let answer: ResultMessage | null;
      try {
        answer = await this.hooks.save(level);
      } catch {
        answer = null;
      }
      if (answer?.statusCode === 200) this.accepted = level;
      this.hooks.onAnswer(answer);
      level = this.pending;
      this.pending = null;
      // a later tap back to what the server now holds needs no call
      if (level === this.accepted) level = null;
    }
    this.running = false;
    if (this.shown !== this.accepted && this.pending === null) this.setShown(this.accepted);
  }
}
