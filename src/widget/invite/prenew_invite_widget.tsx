/*
 * Shows the invitation text with the user's refer code set inside it, and opens NewInviteWidget to
 * send an invitation. The code comes from useReferCode, and the page is drawn at once with dashes
 * in its place, under a loading overlay while the query is fetching.
 */
import type { LoginOutput } from '../../model/login_output';
import { useReferCode } from '../../state/invite_queries';
import { nav, useRoute } from '../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../control/top_menu';
import { RegularButton } from '../control/regular_button';
import { LoadingControl } from '../control/loading_control';
import { pages } from '../control/page_opener';
import { FONT_FAMILY, SURFACE } from '../../theme';
import { NewInviteWidget } from './new_invite_widget';

/**
 * Breaks off in mid-sentence just before the refer code, and the next constant carries the
 * sentence on. Reword the two together, reading them with the code in between; the spaces around
 * the code are in the markup.
 */
const TEXT_A =
  'به عنوان یکی از اعضای وفادار زلمورا، میتوانید به ما کمک کنید تا رشد کنیم و جامعهای بزرگ و پویا را بسازیم. به همین دلیل، ما یک راه ساده و جذاب برای شما در نظر گرفتهایم.هر کاربر در سایت ما یک کد اختصاصی دارد. اگر شما دوستان خود را به زلمورا دعوت کنید و آنها با استفاده از کد اختصاصی شما';
const TEXT_B =
  'ثبتنام کنند، و یا از طریق لینک دعوتنامهی شما اقدام به ثبت نام نمایند، میتوانیم تعداد دعوتهای شما را شمارش کنیم. در آینده، بر اساس تعداد دعوتهای فعال شما، امتیازات ویژهای به شما اهدا خواهیم کرد.آیا دوستان خود را به زلمورا دعوت میکنید تا با هم در این مسیر پیشرفت کنیم؟ هر چه تعداد دعوتهای شما بیشتر باشد، امتیازات ویژهتری برای شما در انتظار خواهد بود.با ما همراه شوید و اتحادی قدرتمند را بسازیم!';

/** The invitation programme with the user's refer code, and the way to send an invitation. */
export function PreNewInviteWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  // A user without an id is looked up as 0. The overlay follows isFetching rather than the lack of
  // data, so it can also appear over a code already shown, when the query is fetched again.
  const q = useReferCode(userData.id ?? 0);
  // The notifications open by name through pages.push, but NewInviteWidget has no row in the page
  // table's props, so it is pushed as an element. It is pushed as transparent, and its root sets
  // no background of its own, so this page can show behind the sheet.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} onNotificationPressed={() => void pages.push('NotificationWidget', { userData })} />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px 30px', boxSizing: 'border-box' }}>
        <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 10px' }}>ارسال دعوت نامه</h1>
        <div style={{ background: SURFACE, borderRadius: 10, padding: 16, fontSize: 14, lineHeight: 1.9 }}>
          <div style={{ fontWeight: 700 }}>سلام دوست عزیز!</div>
          <div>ما به شما نیاز داریم! </div>
          <p data-testid="invite-text" style={{ margin: '8px 0', textAlign: 'justify' }}>
            {TEXT_A} <b>{q.data ?? '-----'}</b> {TEXT_B}
          </p>
          <div style={{ fontWeight: 700 }}>با تشکر از حمایت شما،</div>
          <div style={{ fontWeight: 700 }}>تیم زلمورا</div>
        </div>
        <div style={{ marginTop: 20 }}>
          <RegularButton text="ارسال دعوت نامه" isEnabled onPressed={() => void nav.push(<NewInviteWidget />, { transparent: true })} />
        </div>
      </div>
      {q.isFetching && <LoadingControl />}
    </div>
  );
}
