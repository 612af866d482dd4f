/*
 * Puts shared screen pieces on plain pages with live state behind them. A piece reports through
 * its callback, the callback sets state, and the state is written to an element with a test id, so
 * a test can compare what was reported with what is drawn. The hosts share no state with each
 * other, and only the section root signs a user in.
 */
import { useState, type ReactNode } from 'react';
import HomeWork from '@mui/icons-material/HomeWork';
import FolderShared from '@mui/icons-material/FolderShared';
import ListAlt from '@mui/icons-material/ListAlt';
import { DashboardType } from '../../src/helper/enums';
import { TabHeader, TAB_LOOKS } from '../../src/widget/control/tab_header';
import { CheckBox } from '../../src/widget/control/check_box';
import { Chips } from '../../src/widget/control/chips';
import { ListEnd } from '../../src/widget/control/list_footer';
import { FilterSortRow } from '../../src/widget/control/filter_sort_row';
import { ButtonRow, RegularButton, RegularLightButton } from '../../src/widget/control/regular_button';
import { SectionRootFrame, SectionTile } from '../../src/widget/control/section_root';
import { signIn } from './session';

// The shared screen pieces on one scrolling page, each wired to a line that
// shows what it last reported.

const ROOMS = ['یک', 'دو', 'سه', 'چهار'];
const FACILITIES = ['پارکینگ', 'انباری', 'آسانسور'];

function Kit() {
  const [tab, setTab] = useState<'mine' | 'shared'>('mine');
  const [read, setRead] = useState(false);
  // Undefined means no room is chosen. The setter itself is the chips' tap handler, so the value a
  // tap hands over replaces the earlier choice.
  const [rooms, setRooms] = useState<string | undefined>(undefined);
  // A tap adds the facility if it is missing and removes it if present, making a new array each
  // time so that React redraws. Additions go to the end, so the `chosen` line follows the order of
  // taps. The room comes first there even when empty: with no room, tapping انباری and then
  // پارکینگ reads «،انباری،پارکینگ».
  const [facilities, setFacilities] = useState<string[]>([]);
  // Filter and sort share this line, so it shows only the later of the two.
  const [last, setLast] = useState('');
  // Counts the clicks that reach the card around the check box. The box is given
  // `stopPropagation`, and this number shows whether a tap on it got through to the card as well;
  // a tap on the card's own padding adds one.
  const [cardTaps, setCardTaps] = useState(0);
  // The list ends at the foot have fixed props: nothing found, a failed load, and five rows with
  // more to come. Each sits in its own labelled section because they are all given the same empty
  // text, which could not tell them apart.
  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
      <TabHeader
        tabs={[
          { value: 'mine', label: 'املاک من', icon: <HomeWork fontSize="small" /> },
          { value: 'shared', label: 'املاک اشتراکی', icon: <FolderShared fontSize="small" /> },
        ]}
        value={tab}
        onChange={setTab}
        {...TAB_LOOKS.files}
      />
      <div data-testid="tab">{tab}</div>
      <FilterSortRow onFilter={() => setLast('filter')} onSort={() => setLast('sort')} />
      <div data-testid="last">{last}</div>
      <div data-testid="card" onClick={() => setCardTaps((n) => n + 1)} style={{ padding: 10, border: '1px solid #ccc' }}>
        <CheckBox checked={read} onChange={setRead} label="خوانده شد" stopPropagation />
        <span data-testid="card-taps">{cardTaps}</span>
      </div>
      <Chips options={ROOMS} multi={false} label="تعداد اتاق" isChosen={(o) => o === rooms} onTap={setRooms} />
      <Chips options={FACILITIES} multi label="امکانات" marginTop={10} isChosen={(o) => facilities.includes(o)} onTap={(o) => setFacilities((f) => (f.includes(o) ? f.filter((x) => x !== o) : [...f, o]))} />
      <div data-testid="chosen">{[rooms ?? '', ...facilities].join('،')}</div>
      <section aria-label="بی نتیجه">
        <ListEnd count={0} hasMore={false} emptyText="ملکی یافت نشد" />
      </section>
      <section aria-label="خطا">
        <ListEnd count={0} hasMore={false} failed emptyText="ملکی یافت نشد" />
      </section>
      <section aria-label="صفحه بعد">
        <ListEnd count={5} hasMore emptyText="ملکی یافت نشد" />
      </section>
    </div>
  );
}

function Root() {
  // Runs on every render, so again after a tile tap changes `opened`; `signIn` has to bear being
  // repeated.
  const userData = signIn('agent');
  // The tile's tap is only noted here as `sent`; no page is pushed.
  const [opened, setOpened] = useState('');
  return (
    <SectionRootFrame userData={userData} section={DashboardType.listingServices}>
      {() => (
        <>
          <h1 style={{ fontSize: 16, fontWeight: 700, margin: '10px 20px' }}>خدمات فهرست بندی</h1>
          <SectionTile look="rule" label="فهرست نتایج ارسال شده" icon={<ListAlt />} onTap={() => setOpened('sent')} />
          <div data-testid="opened">{opened}</div>
        </>
      )}
    </SectionRootFrame>
  );
}

/** Button rows in the parents that pushed buttons off the screen: a flex row whose cells keep their content's width, a centring column. */
function Buttons() {
  const [last, setLast] = useState('');
  // Calling `tap('reply')` during render only makes the handler; the state is set when the button
  // is pressed. Passing `setLast('reply')` itself would set state in the middle of a render.
  const tap = (t: string) => () => setLast(t);
  // The `flex: 1` cell has no `minWidth: 0`, so its automatic minimum width lets long content
  // widen it past the row. Adding one would take away the very condition this box is here to
  // recreate.
  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
      <div data-testid="last">{last}</div>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }} data-testid="pair-box">
          <ButtonRow>
            <RegularButton text="ثبت پاسخ به این تیکت با پیوست" isEnabled onPressed={tap('reply')} />
            <RegularLightButton text="تغییر وضعیت تیکت به حل شده" isEnabled onPressed={tap('status')} />
          </ButtonRow>
        </div>
      </div>
      <div data-testid="three" style={{ marginTop: 10 }}>
        <ButtonRow trailing={<button type="button" aria-label="نقشه" style={{ width: 44, height: 44 }} onClick={tap('map')} />}>
          <RegularLightButton text="فیلتر" isEnabled onPressed={tap('filter')} />
          <RegularLightButton text="مرتب سازی" isEnabled onPressed={tap('sort')} />
          <RegularLightButton text="افزودن کاربر غیر عضو" isEnabled onPressed={tap('add')} />
        </ButtonRow>
      </div>
      <div data-testid="column" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 10 }}>
        <RegularButton text="ثبت تیکت جدید" isEnabled onPressed={tap('new')} />
      </div>
    </div>
  );
}

export const kitControls: Record<string, () => ReactNode> = {
  kit: () => <Kit />,
  buttons: () => <Buttons />,
  'section-root': () => <Root />,
};
