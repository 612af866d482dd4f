/*
 * Shows one demand to its owner, with the conversations about it listed below. The demand's
 * details and the chat list load separately, so the list can appear while the two detail blocks
 * are still absent. The filter and sort sheets work on the query kept by useAskedQuery, and that
 * same query feeds the list. Tapping a row's button opens the conversation by its id.
 */
import type { LoginOutput } from '../../../../model/login_output';
import { useDemandDetail } from '../../../../state/demand_queries';
import { demandChatList } from '../../../../state/demand_list_queries';
import { GREY, LINE } from '../../../../theme';
import { DemandChatListInput } from '../../../../model/demandrealetateservices/demandchat/demand_chat_list_input';
import type { DemandDetailOutput, PropertyDetailItem } from '../../../../model/demandrealetateservices/mydemand/demand_detail_output';
import { pages } from '../../../control/page_opener';
import { ListPageFrame, RecordCard } from '../../../control/list_page_frame';
import { useScreenList } from '../../../control/screen_list';
import { useAskedQuery } from '../../../control/asked_query';
import { Section } from '../../../control/filter_boxes';
import { CHAT_LIST_FILTER, CHAT_LIST_SORT } from '../demand_sheet_fields';
import { IdWithButton, QueryFilterSortRow, RowList } from '../demand_list_frame';

/**
 * Shown for a field of the demand that is null or undefined; an empty string is displayed as it
 * is.
 */
const NONE = '----------';

/** A property's line: "name:value"; none when it has no value. */
export function propertyLine(p: PropertyDetailItem): string | null {
  // Text wins over chosen values. Only null or undefined falls through to them, so an empty text
  // still counts as a value and gives "name:". Chosen values x and y give "name:x,y", and an empty
  // list counts as no value.
  const v = p.textValue ?? (p.chosenValues && p.chosenValues.length > 0 ? p.chosenValues.join(',') : undefined);
  return v === undefined ? null : `${p.name ?? ''}:${v}`;
}

/**
 * Tolerates a detail without a service: every row then shows the dashes. The labels double as
 * React keys, so two rows must not share one.
 */
function DemandBox({ detail }: { detail: DemandDetailOutput }) {
  const s = detail.service;
  const rows: Array<[string, string]> = [
    ['عنوان درخواست', s?.title ?? NONE],
    ['نوع ملک', s?.productType?.name ?? NONE],
    ['نوع قرارداد', s?.contractType?.name ?? NONE],
    ['نقش کاربر', s?.role?.title ?? NONE],
    ['استان', s?.state?.name ?? NONE],
    ['شهر', s?.city?.name ?? NONE],
  ];
  return (
    <section aria-label="اطلاعات تقاضا" style={{ margin: '10px 20px', padding: 12, border: '1px solid #eadfe0', borderRadius: 10, background: 'rgba(230,58,76,0.04)', fontSize: 13 }}>
      {rows.map(([l, v]) => (
        <div key={l} style={{ display: 'flex', gap: 10, padding: '4px 0' }}>
          <span style={{ color: GREY, flexShrink: 0 }}>{l}</span>
          <span style={{ flex: 1, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{v}</span>
        </div>
      ))}
      <div style={{ borderTop: `1px solid ${LINE}`, margin: '6px 0' }} />
      <div style={{ color: GREY }}>توضیحات تکمیلی</div>
      <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{s?.description ?? NONE}</div>
    </section>
  );
}

/**
 * Follows the nesting of the detail: group, sub-group, property. Keys are positions, which need no
 * name or id from the data.
 */
function PropertyGroups({ detail }: { detail: DemandDetailOutput }) {
  return (
    <>
      {detail.properties.map((g, gi) => (
        <div key={gi} style={{ margin: '10px 20px', border: `1px solid ${LINE}`, borderRadius: 10, padding: '0 10px' }}>
          <Section title={g.name ?? ''}>
            {g.subDetails.map((sub, si) => (
              <div key={si} style={{ paddingBottom: 6 }}>
                <div style={{ fontWeight: 700, fontSize: 13 }}>{sub.name}</div>
                {sub.properties.map((p, pi) => {
                  // Worked out once, for both the check and the display. A property without a
                  // value leaves no gap, but the headings of its sub-group and group remain even
                  // if none of their properties has a value.
                  const line = propertyLine(p);
                  return line === null ? null : (
                    <div key={pi} style={{ fontSize: 13, textAlign: 'right' }}>
                      {line}
                    </div>
                  );
                })}
              </div>
            ))}
          </Section>
        </div>
      ))}
    </>
  );
}

/** The owner's view of one demand and the agents' conversations about it. */
export function DemandChatListWidget({ userData, serviceId }: { userData: LoginOutput; serviceId: number }) {
  const asked = useAskedQuery(() => new DemandChatListInput());
  const detailQuery = useDemandDetail(serviceId);
  // Null until the details arrive, which keeps both detail blocks off the page.
  const detail = detailQuery.data ?? null;
  // The list depends on the demand's id and the current query, so an answer from either sheet
  // reaches it through asked.
  const list = useScreenList(demandChatList(serviceId, asked.query), { asked: asked.asked });
  const { scroller } = list;
  // The page counts as loading while either the list or the details are being fetched. In the
  // rows, a conversation without an id still shows its button, but tapping it does nothing, as
  // there is no chat to open.
  return (
    <ListPageFrame userData={userData} title={`تقاضا با شناسه ${serviceId} - پیگیری و نمایش`} loading={list.loading || detailQuery.isFetching} scroller={scroller}>
      {detail && <DemandBox detail={detail} />}
      {detail && <PropertyGroups detail={detail} />}
      <QueryFilterSortRow asked={asked} filter={CHAT_LIST_FILTER} sort={CHAT_LIST_SORT} />
      <RowList
        list={list}
        keyOf={(c) => c.id}
        estimate={110}
        row={(c) => (
          <RecordCard
            rows={[
              ['شناسه', <IdWithButton key="id" id={c.id} label="نمایش گفتگو" onTap={() => c.id !== undefined && void pages.push('DemandChatDetailWidget', { userData, chatId: c.id })} />],
              ['نام کارگزار', c.agent?.fullName ?? '------------'],
              ['تاریخ آخرین پیام', c.lastMessageDate ?? '-----------'],
            ]}
          />
        )}
      />
    </ListPageFrame>
  );
}
