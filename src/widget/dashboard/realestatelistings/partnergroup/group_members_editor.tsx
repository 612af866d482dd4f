/*
 * Draws the agent picker and the removable chips of a partner group, and what covers them during a
 * save. Both components keep no state: they render what `useGroupMembers` returns and call back
 * into it, with an agent's id to add a member and a list index to remove one. The chips are
 * grouped into blocks so that `ListRows` can treat a block as one row, and each chip's index is
 * worked out again from its block and its place there.
 */
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY } from '../../../../theme';
import { openPickList, PICK_FILTER_DELAY_MS } from '../../../control/pick_list_dialog';
import { EditorLoadGate } from '../../../control/editor_frame';
import { ListRows } from '../../../control/list_rows';
import type { useGroupMembers } from './group_members_state';
import { hideKeyboard } from '../../../../platform/keyboard';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { clearToasts } from '../../../control/toast';

/**
 * Taken from the hook's return type, so the props follow any change to the hook; the import is
 * type-only and adds no runtime dependency on it.
 */
type Members = ReturnType<typeof useGroupMembers>;

// the chips wrap, so they are drawn near the view a block at a time; a group of fewer fills one block
const CHUNK = 24;
/**
 * Comes to 288 and is the estimate for a whole block, not for one chip, so it has to change along
 * with `CHUNK`.
 */
const CHUNK_ESTIMATE = 8 * 36;

/** The members in blocks of `CHUNK`, in order. */
export function chunksOf<T>(items: readonly T[]): T[][] {
  // `slice` stops at the end of the list, so the last block may be short: 50 items are cut at 0,
  // 24 and 48 into 24, 24 and 2. An empty list gives no blocks, not one empty block.
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += CHUNK) blocks.push(items.slice(i, i + CHUNK));
  return blocks;
}

// a 24 px target around the 16 px mark; the negative margin keeps the chip's size
const TOUCH_TARGET: React.CSSProperties = { borderRadius: '50%', width: 24, height: 24, margin: -4 };

/** The agent picker and the member chips of a group. */
export function GroupMembersEditor({ members }: { members: Members }) {
  // The selected agent may have no id, and 0 then stands in for it. The entries hold only ids from
  // 1 up, so 0 marks none of them as selected.
  const choose = async () => {
    hideKeyboard();
    const id = await openPickList({ entries: members.entries, selectedId: members.selectedAgent.id ?? 0, look: 'plain', filterDelayMs: PICK_FILTER_DELAY_MS });
    // Undefined means the list was closed without a choice. `pick` itself ignores an agent who is
    // already a member, so no check is needed here.
    if (id !== undefined) members.pick(id);
  };
  // picking into a list that never loaded would lead to a save that drops the real members
  return (
    <EditorLoadGate load={members.load}>
      {() => (
        <div style={{ fontFamily: FONT_FAMILY }}>
          <ButtonBase
            aria-label="انتخاب عضو"
            onClick={() => void choose()}
            style={{
              width: 'calc(100% - 40px)',
              margin: '0 20px',
              height: 52,
              border: `1px solid ${GREY}`,
              borderRadius: 10,
              padding: '0 12px',
              justifyContent: 'space-between',
              fontFamily: FONT_FAMILY,
              fontSize: 14,
              color: '#222',
              boxSizing: 'border-box',
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{members.selectedAgent.label}</span>
            <KeyboardArrowDown style={{ color: GREY }} />
          </ButtonBase>
          <div data-testid="member-chips" style={{ margin: '12px 20px 0' }}>
            <ListRows
              list={{ items: chunksOf(members.members), loading: false, failed: false }}
              estimate={CHUNK_ESTIMATE}
              emptyText=""
              top={0}
              row={(chunk, c) => (
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: c === 0 ? 0 : 8 }}>
                  {chunk.map((m, j) => {
                    // `remove` filters the whole working list by index, so the place within the
                    // block is not enough. The third chip of the second block is 1 * 24 + 2 = 26;
                    // passing `j` would remove member 2 of the first block.
                    const i = c * CHUNK + j;
                    // The index in the key keeps keys distinct even when members lack a user and
                    // all fall back to 'x'. The price is that removing a chip changes the keys of
                    // those after it, and React mounts them anew.
                    return (
                      <div
                        key={`${m.user?.id ?? 'x'}-${i}`}
                        data-testid="member-chip"
                        style={{
                          display: 'flex',
                          alignItems: 'center',
                          gap: 4,
                          maxWidth: '100%',
                          border: '1px solid #DDD',
                          borderRadius: 16,
                          padding: '4px 6px 4px 10px',
                          background: '#F7F7F7',
                          fontSize: 13,
                        }}
                      >
                        <ButtonBase aria-label={`حذف ${m.user?.fullName ?? ''}`} onClick={() => members.remove(i)} style={TOUCH_TARGET}>
                          <Close style={{ fontSize: 16, color: GREY }} />
                        </ButtonBase>
                        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{m.user?.fullName ?? ''}</span>
                      </div>
                    );
                  })}
                </div>
              )}
            />
          </div>
        </div>
      )}
    </EditorLoadGate>
  );
}

/** What lies over the members while they are applied: the busy cover, then the answer's message box. */
export function GroupMembersCover({ members }: { members: Members }) {
  const { busy, message, hideMessage } = members;
  // Only the message and the toasts go away. The working list keeps its edits, so after a failed
  // save the agent can apply them again without redoing them.
  const close = () => {
    hideMessage();
    clearToasts();
  };
  // The two conditions are independent, and with neither set nothing is drawn over the sheet. The
  // box comes second, so it lies later in the document than the busy cover.
  return (
    <>
      {busy && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={close} />}
    </>
  );
}
