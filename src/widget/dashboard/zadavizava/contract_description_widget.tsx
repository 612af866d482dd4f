/*
 * Shows a static page that explains each contract state in a paragraph with a bold lead, and goes
 * back through the route when the menu button is pressed.
 */
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { useRoute } from '../../control/navigator';

/**
 * The zero-width non-joiner, which parts Persian letters without a visible space. As an escape it
 * can be seen in the source, where the raw character would be easy to lose.
 */
const ZWNJ = '\u200c';

/**
 * Pairs of lead and explanation, drawn in this order. The lead is also the React key, so it must
 * be unique, and its trailing space separates it from the text.
 */
export const STATE_HELP: Array<[string, string]> = [
  ['رد قرارداد: ', 'چنانچه با تمام یا بخشی از قرارداد موافق نیستید و یا درخواست تغییر آن را دارید، وضعیت را به «رد قرارداد» تغییر دهید.'],
  ['پیشنویس: ', `در صورتی که در حال تدوین قرارداد هستید و متن نهایی قرارداد هنوز آماده${ZWNJ}ی ارسال نمی${ZWNJ}باشد، وضعیت قرارداد را در حالت «پیشنویس» قرار دهید.`],
  ['ارسال به طرفین قرارداد: ', `پس از تکمیل متن قرارداد با انتخاب وضعیت «ارسال به طرفین»، متن قرارداد برای طرفین قرارداد ارسال می${ZWNJ}گردد.`],
  ['تایید نهایی: ', `تایید نهایی متن قرارداد بیانگر موافقت شما با تمام مفاد آن قرارداد می${ZWNJ}باشد.`],
];

/** The help page on the contract states. */
export function ContractDescriptionWidget() {
  const route = useRoute();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px', maxHeight: `calc(100% - ${TOP_MENU_HEIGHT}px)` }}>
        <div style={{ height: 40 }} />
        <h1 style={{ margin: 0, fontSize: 16, fontWeight: 700, textAlign: 'center' }}>توضیحات قرارداد</h1>
        {STATE_HELP.map(([lead, text], i) => (
          <p key={lead} dir="rtl" style={{ margin: `${i === 0 ? 20 : 10}px 0 0`, fontSize: 14, textAlign: 'right' }}>
            <b>{lead}</b>
            {text}
          </p>
        ))}
        <div style={{ height: 50 }} />
      </div>
    </div>
  );
}
