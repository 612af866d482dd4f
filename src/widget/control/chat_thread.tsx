// A conversation drawn whole from one load, near the view only, its end in view after each
// load; it runs its own query, since a thread is neither paged nor keyed like the lists.
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { FONT_FAMILY, WHITE } from '../../theme';
import { useAction } from '../../state/action';
import { useDataClient } from '../../state/query_client';
import type { ChatQuery } from '../../state/request_chat_queries';
import { useRoute } from './navigator';
import { TopMenu, TOP_MENU_HEIGHT } from './top_menu';
import { FakePublic } from './fake_public';
import { LoadFailedText } from './load_failed';
import { useVirtualRows } from './virtual_rows';
import { CHAT_SEND_BAR_HEIGHT, ChatSendBar, usePullToRefresh } from './chat_parts';

class NoConversation extends Error {}

export interface ChatThreadProps<M> {
  /** The conversation's definition: its key, its whole load and which connections reload it. */
  chat: ChatQuery<M>;
  keyOf: (m: M) => number | undefined;
  row: (m: M) => ReactNode;
  /** Sends the text as typed: the stored message, null when refused, undefined when nothing was sent. */
  send: (text: string, messages: readonly M[]) => Promise<M | null | undefined>;
  pullToRefresh?: boolean;
  /** A row above the send bar (the receiver choice) and its height. */
  above?: ReactNode;
  aboveHeight?: number;
}

// a one-line message's row before it is measured
const ROW_ESTIMATE = 100;
// past the end after a load and a send
const OVERSCROLL = 100;

/**
 * A conversation without paging: the whole of it in one load, drawn near the view only,
 * the end in view after each load; a send appends the stored message.
 */
export function ChatThread<M>({ chat: thread, keyOf, row, send, pullToRefresh, above, aboveHeight = 0 }: ChatThreadProps<M>) {
  const { queryKey, load, reloadOnReconnect } = thread;
  const route = useRoute();
  const client = useDataClient();
  const area = useRef<HTMLDivElement | null>(null);
  const rowsBox = useRef<HTMLDivElement | null>(null);
  const jump = useRef<'jump' | 'smooth' | null>(null);
  const [text, setText] = useState('');
  const [pulling, setPulling] = useState(false);

  const chat = useQuery(
    {
      queryKey,
      queryFn: async () => {
        const answer = await load();
        if (!answer) throw new NoConversation();
        jump.current = 'jump';
        return answer;
      },
      refetchOnReconnect: reloadOnReconnect,
      gcTime: 0,
    },
    client,
  );
  const messages = useMemo(() => chat.data ?? [], [chat.data]);
  // a pull reloads under the rows; every other load shows the skeleton
  const skeleton = chat.isFetching && !pulling;
  const failed = chat.isError && chat.data === undefined;

  const refresh = async () => {
    setPulling(true);
    try {
      await chat.refetch();
    } finally {
      setPulling(false);
    }
  };
  const pull = usePullToRefresh(area, pullToRefresh ? refresh : undefined);

  const rows = useVirtualRows(rowsBox, { count: messages.length, estimate: ROW_ESTIMATE, keyOf: (i) => keyOf(messages[i]) ?? `i${i}`, scroller: area, anchorToEnd: true, overscan: 8 });

  useLayoutEffect(() => {
    const el = area.current;
    if (!el || skeleton || !jump.current) return;
    const how = jump.current;
    jump.current = null;
    const top = el.scrollHeight - el.clientHeight + OVERSCROLL;
    if (how === 'smooth') requestAnimationFrame(() => el.scrollTo({ top: el.scrollHeight - el.clientHeight + OVERSCROLL, behavior: 'smooth' }));
    else el.scrollTop = top;
  }, [skeleton, messages]);

  const sending = useAction((typed: string, shown: readonly M[]) => send(typed, shown));
  const onSend = async () => {
    // blanks alone send nothing; the text goes as typed
    if (text.trim() === '' || sending.pendingRef.current) return;
    const sent = await sending.run(text, messages);
    // refused or not sent: the text stays for another try
    if (!sent) return;
    setText('');
    const id = keyOf(sent);
    // a reload may already have brought it
    client.setQueryData<M[]>(queryKey, (old) => [...(old ?? []).filter((m) => id === undefined || keyOf(m) !== id), sent]);
    jump.current = 'smooth';
  };

  const footer = aboveHeight + CHAT_SEND_BAR_HEIGHT;
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      {/* the text box goes with the page, and the keyboard with it */}
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      <div
        ref={area}
        data-testid="chat-area"
        {...pull.handlers}
        style={{ position: 'absolute', top: TOP_MENU_HEIGHT, bottom: 0, left: 0, right: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {pull.indicator}
        {skeleton ? (
          <div style={{ paddingTop: 20 }}>
            <FakePublic />
          </div>
        ) : failed ? (
          <LoadFailedText />
        ) : (
          <>
            <div ref={rowsBox} style={{ position: 'relative', height: rows.getTotalSize() }}>
              {rows.getVirtualItems().map((v) => {
                const m = messages[v.index];
                if (m === undefined) return null;
                return (
                  <div
                    key={v.key}
                    ref={rows.measureElement}
                    data-index={v.index}
                    data-testid="chat-row"
                    style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start - rows.options.scrollMargin}px)` }}
                  >
                    {row(m)}
                  </div>
                );
              })}
            </div>
            <div style={{ height: footer + 30 }} />
          </>
        )}
      </div>
      {/* nothing to write into while the conversation is loading or could not be read */}
      {!skeleton && !failed && <ChatSendBar text={text} onText={setText} onSend={() => void onSend()} sending={sending.pending} above={above} />}
    </div>
  );
}
