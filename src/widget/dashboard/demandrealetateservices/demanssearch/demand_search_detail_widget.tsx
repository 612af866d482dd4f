/*
 * Reads one demand by its id and shows it in cards: the customer, the basic fields, and further
 * properties if there are some. The customer card holds the button that pushes the agent's
 * conversation for the same id. While the query fetches, a skeleton stands in for the content;
 * afterwards the heading is drawn in any case, and the cards only if there is a detail.
 */
import type { ReactNode } from 'react';
import { FONT_FAMILY, GREY, LINE, WHITE } from '../../../../theme';
import { useAgentDemandDetail } from '../../../../state/demand_queries';
import type { LoginOutput } from '../../../../model/login_output';
import { detailValueText } from '../../../../model/demandrealetateservices/demandsearch/demand_search_detail_model';
import { useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakePublic } from '../../../control/fake_public';
import { RegularButton } from '../../../control/regular_button';
import { hideKeyboard } from '../../../../platform/keyboard';
import { pages } from '../../../control/page_opener';

/**
 * Stands in for null and undefined only; an empty string from the server is shown as empty.
 */
const NONE = '----------';

/**
 * Keeps to one line: the label does not shrink, and a value too long for the rest ends in an
 * ellipsis. Long text such as the description is therefore drawn outside a row, where it may wrap.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 10, fontSize: 13, padding: '5px 0' }}>
      <span style={{ color: GREY, flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'left', fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
    </div>
  );
}

/**
 * The title is also the section's accessible name, so a screen reader can announce the card as a
 * region of its own.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ margin: '10px 20px', padding: 12, borderRadius: 10, border: '1px solid #eadfe0', background: 'rgba(230,58,76,0.04)' }}>
      <div style={{ fontWeight: 700, fontSize: 14 }}>{title}</div>
      <div style={{ borderTop: `1px solid ${LINE}`, margin: '8px 0' }} />
      {children}
    </section>
  );
}

/** A customer's demand as an agent reads it, with the way into the conversation. */
export function DemandSearchDetailWidget({ userData, serviceId }: { userData: LoginOutput; serviceId: number }) {
  const route = useRoute();
  const query = useAgentDemandDetail(serviceId);
  // A query without data gives null, which leaves the page with its heading and no cards.
  const detail = query.data ?? null;
  // isFetching is true for each fetch, a refetch included, so the skeleton also replaces a detail
  // already on screen until the new answer is in. Going by the first load alone would keep the old
  // cards visible meanwhile.
  const loading = query.isFetching;
  // May be missing even when there is a detail. Each field is then read through optional chaining
  // and falls back to the dashes, so the cards keep their full set of rows; the properties list,
  // in contrast, is read directly and must be present on a detail.
  const b = detail?.basicDetails;
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', paddingBottom: 30 }}>
        {loading ? (
          <div style={{ paddingTop: 20 }}>
            <FakePublic />
          </div>
        ) : (
          <>
            <h1 style={{ fontSize: 16, fontWeight: 700, margin: '20px 20px 0' }}>{`جزئیات تقاضا به شناسه #${serviceId}`}</h1>
            {detail && (
              <>
                <Card title="اطلاعات شخصی">
                  <Row label="نام و نام خانوادگی" value={b?.user?.name ?? NONE} />
                  <Row label="شماره تماس" value={b?.user?.mobile ?? NONE} />
                  <div style={{ borderTop: `1px solid ${LINE}`, margin: '8px 0' }} />
                  <div style={{ display: 'flex', justifyContent: 'center' }}>
                    <RegularButton text="گفتگوی درخواست" isEnabled width={200} height={40} fontSize={13} onPressed={() => void pages.push('AgentServiceChatWidget', { userData, serviceId })} />
                  </div>
                </Card>
                <Card title="اطلاعات پایه">
                  <Row label="عنوان درخواست" value={b?.title ?? NONE} />
                  <Row label="نوع ملک" value={b?.productType?.name ?? NONE} />
                  <Row label="نوع قرارداد" value={b?.contractType?.name ?? NONE} />
                  <Row label="نقش کاربر" value={b?.role?.title ?? NONE} />
                  <Row label="استان" value={b?.state?.name ?? NONE} />
                  <Row label="شهر" value={b?.city?.name ?? NONE} />
                  <div style={{ borderTop: `1px solid ${LINE}`, margin: '8px 0' }} />
                  <div style={{ fontSize: 13, color: GREY }}>توضیحات تکمیلی</div>
                  <div style={{ fontSize: 13, textAlign: 'right', whiteSpace: 'pre-wrap' }}>{b?.description ?? NONE}</div>
                </Card>
                {detail.properties.length > 0 && (
                  <Card title="سایر اطلاعات">
                    {detail.properties.map((p, i) => (
                      <Row key={i} label={p.name ?? ''} value={detailValueText(p)} />
                    ))}
                  </Card>
                )}
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}
