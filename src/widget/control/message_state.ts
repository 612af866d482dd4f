/** What a message box shows after an action. */
export interface MessageState {
  success: boolean;
  title: string;
  text: string;
}

export interface OutcomeTexts {
  /** The title when the server accepted (status 200). */
  successTitle: string;
  /** The title when it refused, and when nothing was answered unless `noAnswerTitle` says. */
  failureTitle: string;
  /** Shown on success in place of the server's text. */
  successText?: string;
  /** Shown on a refusal that carries no text of its own; none by default. */
  failureText?: string;
  /** Shown when nothing was answered (no connection, an unreadable answer). */
  noAnswerText: string;
  noAnswerTitle?: string;
}

/**
 * The message of an answer: status 200 is success with the server's text, another status
 * a refusal with the server's text, no answer the fixed failure.
 */
export function outcomeMessage(answer: { statusCode: number; message?: string } | null, texts: OutcomeTexts): MessageState {
  if (!answer) return { success: false, title: texts.noAnswerTitle ?? texts.failureTitle, text: texts.noAnswerText };
  if (answer.statusCode === 200) return { success: true, title: texts.successTitle, text: texts.successText ?? answer.message ?? '' };
  return { success: false, title: texts.failureTitle, text: answer.message ?? texts.failureText ?? '' };
}
