/*
 * Draws an agent's comments and the control that asks for more of them. It holds no state: the
 * caller owns the comments and the paging flags, and a tap on the button goes back to it through
 * onLoadMore.
 */
import type { RefObject } from 'react';
import { ButtonBase, CircularProgress } from '@mui/material';
import KeyboardDoubleArrowLeft from '@mui/icons-material/KeyboardDoubleArrowLeft';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { Helper } from '../../helper/helper';
import type { AgentComment } from '../../model/agent_list/agent_detail';
import { GREY, PRIMARY } from '../../theme';
import { ListRows } from '../control/list_rows';
import { commentAuthor } from './agent_detail_state';

export interface CommentItemWidgetProps {
  comments: AgentComment[];
  /**
   * While false, the button or the spinner stands under the last comment.
   */
  noMorePages: boolean;
  /**
   * Swaps the button for a spinner, so a second tap cannot ask for the same page during a load.
   */
  loadingMore: boolean;
  emptyText: string;
  onLoadMore: () => void;
  /** The page's scroll box. */
  scroller?: RefObject<HTMLElement | null>;
}

function Comment({ c }: { c: AgentComment }) {
  // The description is held to one line and cut with an ellipsis. A missing date or description is
  // drawn as empty text, so the row keeps its layout.
  return (
    <div style={{ background: 'rgba(107,126,130,0.05)', borderRadius: 10, padding: 10, marginTop: 10 }}>
      <b style={{ display: 'block', fontSize: 13 }}>{commentAuthor(c.userFullName, c.isAnonymous)}</b>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: GREY, fontSize: 11, marginTop: 6 }}>
        <CalendarMonthOutlined style={{ fontSize: 14 }} />
        {c.createdAt ? Helper.toMonthDateName(c.createdAt) : ''}
      </div>
      <div style={{ fontSize: 12, color: GREY, marginTop: 6, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.description ?? ''}</div>
    </div>
  );
}

/** An agent's comments, with "مشاهده بیشتر" under the last while more pages exist. */
export function CommentItemWidget({ comments, noMorePages, loadingMore, emptyText, onLoadMore, scroller }: CommentItemWidgetProps) {
  // Returns before the button is reached, so an empty list shows the text alone, whatever the
  // paging flags say.
  if (comments.length === 0) return <div style={{ textAlign: 'center', fontWeight: 700, marginTop: 20 }}>{emptyText}</div>;
  // ListRows is told that nothing is loading or failed because this component shows the progress
  // of further pages itself.
  return (
    <div data-testid="agent-comments">
      {/* the next page comes on "مشاهده بیشتر", drawn below, never on reaching the end */}
      <ListRows list={{ items: comments, loading: false, failed: false }} scroller={scroller} estimate={88} emptyText={emptyText} row={(c) => <Comment c={c} />} />
      {!noMorePages &&
        (loadingMore ? (
          <div style={{ height: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <CircularProgress size={24} />
          </div>
        ) : (
          <ButtonBase onClick={onLoadMore} style={{ color: PRIMARY, fontWeight: 700, fontFamily: 'inherit', padding: 10, gap: 4 }}>
            مشاهده بیشتر
            <KeyboardDoubleArrowLeft fontSize="small" />
          </ButtonBase>
        ))}
      <div style={{ height: 50 }} />
    </div>
  );
}
