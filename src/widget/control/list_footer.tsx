import type { CSSProperties } from 'react';
import { CircularProgress } from '@mui/material';
import { PRIMARY } from '../../theme';
import { GENERIC_FAILURE } from '../../helper/failure_text';

export const NEXT_PAGE_LABEL = 'بارگذاری صفحه بعد';

/** The spinner row under a list while further pages exist; `label` null leaves it unnamed (a list kept hidden under another page). */
export function NextPageSpinner({ show, size = 30, testId, label = NEXT_PAGE_LABEL }: { show: boolean; size?: number; testId?: string; label?: string | null }) {
  if (!show) return null;
  return (
    <div data-testid={testId} style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={size} style={{ color: PRIMARY }} aria-label={label ?? undefined} />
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
  failureText?: string;
  spinnerSize?: number;
}

/**
 * What follows a list's rows: the failure text if the load failed, the empty
 * text if there are no rows, else the next-page spinner while pages remain.
 */
export function ListEnd({ count, hasMore, emptyText, failed = false, failureText = GENERIC_FAILURE, spinnerSize, ...note }: ListEndProps) {
  if (failed) return <ListNote {...note} text={failureText} failed />;
  if (count === 0) return <ListNote {...note} text={emptyText} />;
  return <NextPageSpinner show={hasMore} size={spinnerSize} />;
}
