/*
 * Sends two live events through applyLiveEvent while the pop-up module's mock first throws and
 * then yields the original module. The shared flag switches between the two, and the unseen count
 * and navigator depth read after each event tell counting apart from showing.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { ContentData } from '../model/notification/content_data';
import { setUnseenNotificationCount, unseenNotificationCount } from '../files/globals';
import { debugLog } from '../platform/debug_log';
import { nav } from './control/navigator';
import { applyLiveEvent } from './home';
import { mountPage } from '../test_support';

// the pop-up's chunk does not come at the first event (a lost connection), then does
const chunk = vi.hoisted(() => ({ failing: true }));
// The flag is read inside the factory, when the import runs, so one test can cover both outcomes.
vi.mock('./control/popup_notif', async (original) => {
  if (chunk.failing) throw new TypeError('Failed to fetch dynamically imported module: popup_notif.js');
  return original();
});

const event = (content: string) => [ContentData.fromJson({ count: 1, content, id: 1 })];

it('a live event whose pop-up chunk fails still counts, says so in the debug log and shows nothing; the next event pops up', async () => {
  const written = vi.spyOn(debugLog, 'write');
  setUnseenNotificationCount(0);
  mountPage(<div>خانه</div>);
  await act(() => applyLiveEvent(event('<p>اول</p>'), undefined));
  // Depth 1 is the mounted page alone; the second event's pop-up makes it 2.
  expect([unseenNotificationCount(), nav.depth()]).toEqual([1, 1]);
  expect(written).toHaveBeenCalledWith('live pop-up could not be loaded');
  chunk.failing = false;
  await act(() => applyLiveEvent(event('<p>دوم</p>'), undefined));
  expect([unseenNotificationCount(), nav.depth()]).toEqual([2, 2]);
  expect(screen.getByText('دوم')).toBeInTheDocument();
});
