import type { ReactNode } from 'react';
import type { EditorLoad, EditorRecord } from '../../state/editor_load';
import { LoadFailedText } from './load_failed';
import { GENERIC_FAILURE } from '../../helper/failure_text';

/** The text in place of a record that did not load: the server's refusal, else the page's failure text. */
export function editorFailureText<M extends EditorRecord>(load: EditorLoad<M>, failureText: string = GENERIC_FAILURE): string {
  return load.refusal ?? failureText;
}

export interface EditorLoadGateProps<M extends EditorRecord> {
  load: EditorLoad<M>;
  /** The page's own failure text; the generic one when it names none. */
  failureText?: string;
  /** Draws the failure in the page's own way; the shared failure line otherwise. */
  failed?: (text: string) => ReactNode;
  /** The form over the loaded record, with every save it holds. */
  children: (model: M) => ReactNode;
}

/** The failure alone, for a page that keeps its fields (empty and locked) over a failed load. */
export function EditorLoadFailure<M extends EditorRecord>({ load, failureText }: { load: EditorLoad<M>; failureText?: string }) {
  return load.loadFailed && !load.model ? <LoadFailedText text={editorFailureText(load, failureText)} /> : null;
}

/**
 * The frame every editor draws its form in: nothing while the first load runs, the failure
 * text after a failed one, and the form (with its saves) only over a record with content.
 */
export function EditorLoadGate<M extends EditorRecord>({ load, failureText, failed, children }: EditorLoadGateProps<M>) {
  if (load.model) return <>{children(load.model)}</>;
  if (!load.loadFailed) return null;
  const text = editorFailureText(load, failureText);
  return <>{failed ? failed(text) : <LoadFailedText text={text} />}</>;
}
