/*
 * Mounts the conversation view and drives it through connectivity reports, taps and failed calls.
 * Most cases use a hand-made side whose calls are counted or replaced before mounting, so no
 * request is involved; the star case mounts the whole detail widget and answers its request from
 * the mock server. Each case waits for a loaded row or button first, because taps and counts mean
 * nothing while the first page is still on its way. Online state and the auth token are shared by
 * the whole module, so hooks set them around each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../mock/node';
import { setAuthToken } from '../../../../files/globals';
import { LoginOutput } from '../../../../model/login_output';
import { onlineManager } from '@tanstack/react-query';
import type { ConnectivityResult } from '../../../../platform/connectivity';
import { connectivityReport } from '../../../../state/query_client';
import { DemandChatDetailOutput } from '../../../../model/demandrealetateservices/demandchat/demand_chat_models';
import { DemandChatView, type ChatSide } from './demand_chat_view';
import { DemandChatDetailWidget } from './demand_chat_detail_widget';
import { mountPage } from '../../../../test_support';

const report = (r: ConnectivityResult[]) => connectivityReport(r);

beforeEach(() => {
  setAuthToken('demo-token-agent');
});
afterEach(() => {
  // The online manager is one object for all cases; a report of no connection left in force would
  // carry over into the next one.
  onlineManager.setOnline(true);
});

function fakeSide(): ChatSide & { loads: number } {
  // The same object is returned that loadFirst counts on, so a case reads the live number; a
  // spread copy would stay at 0.
  const side = {
    loads: 0,
    queryKey: ['demand', 'chat', 'test'],
    loadFirst: async () => {
      side.loads++;
      // Newest first, as the view expects: ids 2, 1 are drawn as 1, 2.
      return DemandChatDetailOutput.fromMap({ messages: [{ id: 2, text: 'دوم' }, { id: 1, text: 'اول' }] });
    },
    // Null is the answer of a call that brought nothing, so a case replaces only the call it is
    // about.
    loadOlder: async () => null,
    send: async () => null,
    star: async () => null,
    overscroll: 0,
  };
  return side;
}

describe('a conversation and the connection', () => {
  it('reloads unless wifi comes first, and never on none', async () => {
    const side = fakeSide();
    mountPage(<DemandChatView side={side} />);
    await screen.findByText('اول');
    expect(side.loads).toBe(1);
    // Each report is awaited in its own act, so a load it started would be counted before the next
    // report.
    for (const r of [['wifi'], ['wifi', 'vpn'], ['none'], []] as ConnectivityResult[][]) await act(async () => report(r));
    expect(side.loads).toBe(1);
    // a report that reloads, after those that must not: exactly one more load
    await act(async () => report(['wifi', 'mobile']));
    // The wait passes at 2 or more; the exact check after the rows are back would then catch a
    // third load.
    await waitFor(() => expect(side.loads).toBeGreaterThan(1));
    await screen.findByText('اول');
    expect(side.loads).toBe(2);
    await act(async () => report(['ethernet']));
    await waitFor(() => expect(side.loads).toBe(3));
  });

  it('a failed star call leaves the star as it was', async () => {
    mountPage(<DemandChatDetailWidget userData={new LoginOutput()} chatId={34} />);
    const starred = await screen.findAllByRole('button', { name: 'حذف نشان' });
    expect(starred).toHaveLength(1);
    let asked = 0;
    server.use(
      http.get('*/api/product/client/services/chats/:id/message/star/store', () => {
        asked++;
        // A network error, not an error status: the call ends without any answer.
        return HttpResponse.error();
      }),
    );
    act(() => starred[0].click());
    await waitFor(() => expect(asked).toBe(1));
    // the guard lets a second tap through only once the first call has settled
    act(() => starred[0].click());
    await waitFor(() => expect(asked).toBe(2));
    // The button's label follows the star, so a flipped star would leave none with this label.
    expect(screen.getAllByRole('button', { name: 'حذف نشان' })).toHaveLength(1);
  });
});

describe('sending in a conversation', () => {
  it('two taps in one task send one message', async () => {
    const side = fakeSide();
    const sends: string[] = [];
    // The promise never settles, so the first send is still pending when the second tap comes.
    side.send = (t) => {
      sends.push(t);
      return new Promise(() => undefined);
    };
    mountPage(<DemandChatView side={side} />);
    await screen.findByText('اول');
    fireEvent.change(screen.getByPlaceholderText('متن ...'), { target: { value: 'سلام' } });
    const button = screen.getByRole('button', { name: 'ارسال' });
    // Both clicks fall in one act with no render between them: the button is not yet disabled, and
    // only the pending ref can stop the second.
    await act(async () => {
      button.click();
      button.click();
    });
    expect(sends).toEqual(['سلام']);
  });

  it('a conversation that failed to load says so and offers no send box', async () => {
    const side = fakeSide();
    // A null first page is how a side reports failure.
    side.loadFirst = async () => null;
    mountPage(<DemandChatView side={side} />);
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('متن ...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
  });
});
