/*
 * Maps each control's name to a function that builds its element, so no control is built until its
 * name is looked up and the function called. The overlays and the image are wrapped in an
 * `Opener`, and their push onto `nav` waits until its `open` runs. The strip and the skeletons are
 * drawn in place, with no page pushed. The code dialog alone needs a signed-in user and a finished
 * API call before its page may open.
 */
import { confirmAgencyCode } from '../../src/state/new_agent_queries';
import { useState, type ReactNode } from 'react';
import { AgentApi } from '../../src/api/agent_api';
import { nav } from '../../src/widget/control/navigator';
import { DialogWidget } from '../../src/widget/control/dialog_widget';
import { DialogWidgetWithInput } from '../../src/widget/control/dialog_widget_with_input';
import { PopupNotif } from '../../src/widget/control/popup_notif';
import { ImageControl } from '../../src/widget/control/image_control';
import { FakeDashboard } from '../../src/widget/control/fake_dashboard';
import { FakePublic } from '../../src/widget/control/fake_public';
import { FakeTickets } from '../../src/widget/control/fake_tickets';
import { FakeViewTickets } from '../../src/widget/control/fake_view_tickets';
import { AgentPRDashboardItems } from '../../src/widget/control/dashboard_items';
import { DashboardType } from '../../src/helper/enums';
import { Opener } from './opener';
import { signIn } from './session';

// Host pages for the shared overlays: a button opens the control on its own
// page and the host shows what the page closed with.

function StripHost() {
  // Holds the last callback fired, not a count: a second tap on the same item leaves the text as
  // it was, so a repeat can't be read from it.
  const [tapped, setTapped] = useState('');
  return (
    <div style={{ paddingTop: 92 }}>
      <AgentPRDashboardItems
        dashboardType={DashboardType.saved}
        onDashboard={() => setTapped('dashboard')}
        onRegisterSupport={() => setTapped('registerSupport')}
      />
      <pre data-testid="result">{tapped}</pre>
    </div>
  );
}

export const controlsRegistry: Record<string, () => ReactNode> = {
  dialog: () => (
    <Opener
      open={() =>
        nav.push(
          <DialogWidget title="آرشیو ملک" text="آیا از آرشیو ملک های انتخاب شده اطمینان دارید؟" confirmText="آرشیو ملک" height={220} />,
          { transparent: true },
        )
      }
    />
  ),
  'code-dialog': () => {
    // Called while the element is being built, so it has run before a tap can reach `open` and its
    // API call.
    signIn('agent');
    return (
      <Opener
        open={async () => {
          // choosing an agency makes the server send its manager a code
          await AgentApi.getInstance().agencySelectionUpdate(2);
          // Reached only once the agency request has resolved; if that rejects, no dialog is
          // pushed and the rejection passes to the caller of `open`. Returning the push hands the
          // dialog's closing value to the opener.
          return nav.push(
            <DialogWidgetWithInput
              title="ارسال کد تایید"
              text="لطفا کد تایید پیامک شده برای مدیر آژانس انتخاب شده را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد."
              confirmText="تایید"
              height={350}
              confirm={(code) => confirmAgencyCode(code)}
            />,
            { transparent: true },
          );
        }}
      />
    );
  },
  // Both the link and the broken image carry script: the link would set `window.__popupRan` to 1
  // when followed, the image to 2 as soon as it failed to load. That one variable tells a test
  // whether markup in the content was run.
  popup: () => (
    <Opener
      open={() =>
        nav.push(
          <PopupNotif
            content={'<div><p>درخواست بازدید جدید ثبت شد</p><a href="javascript:window.__popupRan=1">پیوند</a><img src="x" onerror="window.__popupRan=2"></div>'}
          />,
          { modeless: true },
        )
      }
    />
  ),
  strip: () => <StripHost />,
  image: () => <Opener open={() => nav.push(<ImageControl imageUrl="/no-such-image.png" />)} />,
  // Each skeleton's key is copied to its wrapper, since the wrapper is the element React tracks in
  // the list; an added skeleton needs a key of its own.
  skeletons: () => (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {[<FakeDashboard key="d" />, <FakePublic key="p" />, <FakeTickets key="t" />, <FakeViewTickets key="v" />].map((s) => (
        <div key={s.key} style={{ paddingTop: 20 }}>
          {s}
        </div>
      ))}
      {/* a box narrower than the screen: the blocks still follow the screen */}
      <div data-testid="narrow" style={{ width: 100, overflow: 'hidden' }}>
        <FakeTickets />
      </div>
    </div>
  ),
};
