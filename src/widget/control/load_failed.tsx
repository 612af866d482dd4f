import { GENERIC_FAILURE } from '../../helper/failure_text';
/** What a screen says when its data could not be read. */

/** In place of a list or a body whose load failed: never the empty list's text. */
export function LoadFailedText({ text = GENERIC_FAILURE }: { text?: string }) {
  return (
    <div role="alert" data-testid="load-failed" style={{ textAlign: 'center', fontWeight: 700, padding: '40px 20px' }}>
      {text}
    </div>
  );
}

/** A list's text when it has no rows: the failure text after a failed load, else the empty text. */
export const noRowsText = (failed: boolean, emptyText: string): string => (failed ? GENERIC_FAILURE : emptyText);
