import type { CSSProperties } from 'react';
import { CircularProgress } from '@mui/material';
import { PRIMARY } from '../../theme';
import { GENERIC_FAILURE } from '../../helper/failure_text';

export const NEXT_PAGE_LABEL = 'بارگذاری صفحه بعد';

const END_ROW: CSSProperties = { height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' };

export interface NextPageSpinnerProps {
  show: boolean;
  size?: number;
  testId?: string;
  label?: string | null;
  /**
   * The last next page failed: its failure text stands in the spinner's place (the list is not
   * loading), until the next arrival at the end asks the same address again.
   */
  failed?: boolean;
  failureText?: string;
}

/**
 * The spinner row under a list while further pages exist. `label` null names it by its title
 * alone: a list kept mounted under the pages it opens, so a label lookup on a page above finds
 * only that page's spinner.
 */
export function NextPageSpinner({ show, size = 30, testId, label = NEXT_PAGE_LABEL, failed = false, failureText = GENERIC_FAILURE }: NextPageSpinnerProps) {
  if (!show) return null;
  if (failed) {
    return (
      <div role="alert" data-testid="next-page-failed" style={{ ...END_ROW, fontSize: 13, textAlign: 'center' }}>
        {failureText}
      </div>
    );
  }
  return (
    <div data-testid={testId} style={END_ROW}>
      <CircularProgress size={size} style={{ color: PRIMARY }} aria-label={label ?? undefined} title={label === null ? NEXT_PAGE_LABEL : undefined} />
    </div>
  );
}

export interface ListNoteProps {
  text: string;
  /** A failed load: announced, unlike an empty list. */
  failed?: boolean;
  align?: 'center' | 'start';
  fontSize?: number;
  bold?: boolean;
  colour?: string;
  /** Space above the text. */
  top?: number;
  /** One line, cut with an ellipsis. */
  oneLine?: boolean;
}

/** The text row of a list with no rows: its empty text or its failure text. */
export function ListNote({ text, failed = false, align = 'center', fontSize, bold = true, colour, top = 30, oneLine = false }: ListNoteProps) {
  const style: CSSProperties = {
    paddingTop: top,
    textAlign: align,
    fontSize,
    fontWeight: bold ? 700 : 400,
    color: colour,
    ...(oneLine ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
  };
  return (
    <div role={failed ? 'alert' : undefined} data-testid="list-note" style={style}>
      {text}
    </div>
  );
}

export interface ListEndProps extends Omit<ListNoteProps, 'text' | 'failed'> {
  count: number;
  hasMore: boolean;
  emptyText: string;
  /** The last load failed: its text replaces the empty one. */
  failed?: boolean;
  /** The last next page failed: its failure text replaces the spinner. */
  moreFailed?: boolean;
  failureText?: string;
  spinnerSize?: number;
}

/**
 * What follows a list's rows: the failure text if the load failed, the empty
 * text if there are no rows, else the next-page spinner while pages remain (its
 * failure text after a failed next page).
 */
export function ListEnd({ count, hasMore, emptyText, failed = false, moreFailed = false, failureText = GENERIC_FAILURE, spinnerSize, ...note }: ListEndProps) {
  if (failed) return <ListNote {...note} text={failureText} failed />;
  if (count === 0) return <ListNote {...note} text={emptyText} />;
  return <NextPageSpinner show={hasMore} size={spinnerSize} failed={moreFailed} failureText={failureText} />;
}
