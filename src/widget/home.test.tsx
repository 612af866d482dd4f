/*
 * Checks what one live event does to the unread counter and to the page stack, calling
 * applyLiveEvent directly over a mounted page. The calls are awaited inside act, so state changes
 * are flushed before the assertions run.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { ContentData } from '../model/notification/content_data';
import { setUnseenNotificationCount, unseenNotificationCount } from '../files/globals';
import { nav } from './control/navigator';
import { applyLiveEvent } from './home';
import { mountPage } from '../test_support';

const items = (...contents: Array<string | null>) => contents.map((content, i) => ContentData.fromJson({ count: 1, content, id: i + 1 }));

it.each([
  { what: 'one item', event: items('<p>اول</p>'), count: 3, popups: ['اول'] },
  { what: 'three items: the first pops up', event: items('<p>اول</p>', '<p>دوم</p>', '<p>سوم</p>'), count: 5, popups: ['اول'] },
  { what: 'an empty list', event: items(), count: 2, popups: [] },
  { what: 'a first item without content', event: items(null, '<p>دوم</p>'), count: 4, popups: [] },
  { what: 'a first item that is only a script', event: items('<script>alert(1)</script>'), count: 3, popups: [] },
])('$what', async ({ event, count, popups }) => {
  // The counter is shared state, so each row starts it at 2: three items then give 5, and an empty
  // list leaves 2.
  setUnseenNotificationCount(2);
  mountPage(<div>خانه</div>);
  await act(() => applyLiveEvent(event, undefined));
  expect(unseenNotificationCount()).toBe(count);
  // The mounted page is depth 1, and a pop-up adds one more.
  expect(nav.depth()).toBe(1 + popups.length);
  popups.forEach((p) => expect(screen.getByText(p)).toBeInTheDocument());
});

it('the pop-up gets the content without scripts or handlers', async () => {
  mountPage(<div>خانه</div>);
  await act(() => applyLiveEvent(items('<p>سلام<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script></p>'), undefined));
  expect(screen.getByText('سلام')).toBeInTheDocument();
  // The greeting is found above while the handler and the script are gone: the content is stripped
  // in part, not dropped whole.
  expect(document.querySelector('[onerror]')).toBeNull();
  expect(document.querySelector('script')).toBeNull();
});
