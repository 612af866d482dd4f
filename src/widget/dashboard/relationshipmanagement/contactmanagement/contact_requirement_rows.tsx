/*
 * Draws the requirement cards and the service report cards of the contact editor over plain row
 * objects that the caller owns. Pickers open a list or a date wheel, write the result straight
 * into the row and then call `changed`, because React cannot see an edit made in place. Text boxes
 * are uncontrolled: they write into the row on typing and skip that call. Adding and removing
 * alter the caller's own arrays, so whatever builds a save body from them finds the current rows
 * without copying anything back.
 */
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import type { AllProduct } from '../../../../model/customerrelationshipmanagement/contact';
import { FIRST_JALALI, jalaliText, todayJalali } from '../../../../helper/jalali';
import { PickBox } from '../../../control/filter_boxes';
import { RemovableChip, RemovableChipRow } from '../../../control/chips';
import { LineBox, PickedBox } from '../../../control/form_field_kit';
import { RegularButton, RegularLightButton } from '../../../control/regular_button';
import { openPickList } from '../../../control/pick_list_dialog';
import { showDateWheel } from '../../../control/jalali_date_wheel';
import { hideKeyboard } from '../../../../platform/keyboard';
import { GREY, PRIMARY, WHITE } from '../../../../theme';
import {
  NO_AGENT_LISTING,
  NO_CONCLUSION,
  NO_LAST_STATE,
  NO_LISTING,
  NO_REQUIREMENT_TYPE,
  NO_SERVICE_TYPE,
  linkListing,
  listingLabel,
  newReportRow,
  toJalaliDyn,
  type ReportRow,
  type RequirementRow,
  type ServiceGroup,
} from './edit_contact_state';

/** The pick-lists of both panels: the server's labels behind each placeholder. */
export interface RowLabels {
  /**
   * In each of these lists the placeholder has to stay at index 0: `pickLabel` opens on index 0
   * when the current label is not in the list.
   */
  requirementTypes: string[];
  lastStates: string[];
  serviceTypes: string[];
  conclusions: string[];
}

/** Resolves with the chosen label, or undefined when the list was closed. */
export async function pickLabel(labels: readonly string[], current: string, offerPlaceholder = true): Promise<string | undefined> {
  // The entry ids are positions in `labels`, so the answer is turned back into a label by index. A
  // current label that the list lacks gives -1 from `indexOf`, which is raised to 0 and opens the
  // list on its first entry. Compare the result with undefined, not by truthiness, since id 0 is a
  // valid choice.
  hideKeyboard();
  const id = await openPickList({ entries: labels.map((text, n) => ({ id: n, text })), selectedId: Math.max(0, labels.indexOf(current)), look: 'radio', offerPlaceholder });
  return id === undefined ? undefined : labels[id];
}

/**
 * Here the entry ids are the listings' own ids, not positions. A listing without an id is dropped
 * because nothing could link to it. The answer counts only if it is one of the offered ids, so a
 * closed list, or an id outside the entries, comes back as undefined.
 */
async function pickListing(listings: readonly AllProduct[], current: number | undefined): Promise<number | undefined> {
  hideKeyboard();
  const entries = listings.flatMap((l) => (l.id === undefined ? [] : [{ id: l.id, text: listingLabel(listings, l.id) }]));
  const id = await openPickList({ entries, selectedId: current ?? 0, look: 'radio' });
  return entries.some((e) => e.id === id) ? id : undefined;
}

/** The light button with a red plus that appends a row. */
export function AddRowButton({ text, onAdd }: { text: string; onAdd: () => void }) {
  return (
    <div style={{ marginTop: 12, display: 'flex' }}>
      <RegularLightButton text={text} icon={<Add fontSize="small" style={{ color: PRIMARY }} />} isEnabled onPressed={onAdd} />
    </div>
  );
}

const card = { border: '1px solid rgba(107,126,130,0.3)', borderRadius: 10, padding: 10, marginTop: 12, background: WHITE } as const;
const gap = { marginTop: 8 } as const;

/**
 * Holds no state: the text comes from the row on each draw, so a choice becomes visible only after
 * the caller's `changed`.
 */
function Picker({ label, text, placeholder, onTap }: { label: string; text: string; placeholder: boolean; onTap: () => void }) {
  return (
    <div style={gap}>
      <div style={{ fontSize: 12, color: GREY }}>{label}</div>
      <PickBox text={text} placeholder={placeholder} label={label} onTap={onTap} />
    </div>
  );
}

interface RequirementRowsProps {
  rows: RequirementRow[];
  labels: RowLabels;
  /** The agent's own listings; empty while they have not loaded. */
  listings: readonly AllProduct[];
  /**
   * Must make the owner draw again; the row objects and arrays keep their identity when edited, so
   * no prop comparison would notice the edit.
   */
  changed: () => void;
}

/** The requirement cards and "افزودن نیازمندی های جدید"; the rows are edited in place. */
export function RequirementRows({ rows, labels, listings, changed }: RequirementRowsProps) {
  // The row is captured as an object, not as an index, so the choice lands on the tapped row even
  // though the list is answered later. An undefined label leaves the row as it was.
  const pick = async (r: RequirementRow, key: 'type' | 'lastState', list: string[]) => {
    const label = await pickLabel(list, r[key]);
    if (label === undefined) return;
    r[key] = label;
    changed();
  };
  return (
    <>
      {rows.map((r, i) => {
        // With listings 9001 and 9002 loaded and a link to 9099, this is false: the placeholder is
        // drawn while `productDocumentId` stays 9099 and is still sent by a save.
        const known = r.productDocumentId !== undefined && listings.some((l) => l.id === r.productDocumentId);
        return (
          <div key={r.key} data-testid="requirement-row" style={card}>
            <Picker label="نوع درخواست" text={r.type} placeholder={r.type === NO_REQUIREMENT_TYPE} onTap={() => void pick(r, 'type', labels.requirementTypes)} />
            <div style={gap}>
              <LineBox label="شرح درخواست" kind="text" defaultValue={r.description} onText={(t) => void (r.description = t)} />
            </div>
            <Picker label="وضعیت نهایی" text={r.lastState} placeholder={r.lastState === NO_LAST_STATE} onTap={() => void pick(r, 'lastState', labels.lastStates)} />
            <div style={gap}>
              <LineBox label="توضیحات تکمیلی نیازمندی" placeholder="توضیحات تکمیلی" kind="text" defaultValue={r.remark} onText={(t) => void (r.remark = t)} />
            </div>
            {/* a link the loaded listings do not hold shows the placeholder but stays linked */}
            <Picker
              label="فهرست نیازمندی"
              text={known && r.productDocumentId !== undefined ? listingLabel(listings, r.productDocumentId) : NO_AGENT_LISTING}
              placeholder={!known}
              onTap={() =>
                void pickListing(listings, r.productDocumentId).then((id) => {
                  // A pick can replace the link but never clear it, because `pickListing` answers
                  // undefined for whatever is not an offered listing.
                  if (id === undefined) return;
                  r.productDocumentId = id;
                  changed();
                })
              }
            />
            <div style={{ ...gap, display: 'flex' }}>
              <RegularButton
                text="حذف نیازمندی"
                icon={<Delete fontSize="small" />}
                isEnabled
                onPressed={() => {
                  // The index belongs to the current draw, so `changed` has to follow at once to
                  // give the remaining cards fresh indexes. Their `key` stays with the row: after
                  // removing 2 from keys 1, 2, 3, the boxes of 1 and 3 keep their typed text.
                  rows.splice(i, 1);
                  changed();
                }}
              />
            </div>
          </div>
        );
      })}
    </>
  );
}

interface ServiceGroupsProps {
  groups: ServiceGroup[];
  labels: RowLabels;
  /** Every listing a report may link; empty while they have not loaded. */
  listings: readonly AllProduct[];
  changed: () => void;
}

/**
 * Tests for undefined and '' rather than falsiness, so an id of 0 would read "0" and not the
 * dashes.
 */
const dash = (v: string | number | undefined) => (v === undefined || v === '' ? '--' : String(v));

function ReportCard({ row, onRemove, labels, listings, changed }: { row: ReportRow; onRemove: () => void } & Omit<ServiceGroupsProps, 'groups'>) {
  const pick = async (key: 'type' | 'conclusion', list: string[]) => {
    const label = await pickLabel(list, row[key]);
    if (label === undefined) return;
    row[key] = label;
    changed();
  };
  const pickDate = async () => {
    // The upper limit moves with the current year: in 1403 the wheel ends at 1413/12/29. Day 29
    // exists in month 12 of leap and common Jalali years alike, so the limit is a real date
    // whatever the year. An empty or unreadable row date opens the wheel on today.
    const today = todayJalali();
    const d = await showDateWheel({ initial: toJalaliDyn(row.date), first: FIRST_JALALI, last: { year: today.year + 10, month: 12, day: 29 } });
    return d ? jalaliText(d) : null;
  };
  return (
    <div data-testid="report-row" style={card}>
      <PickedBox
        label="تاریخ ارائه خدمات"
        value={row.date}
        pick={pickDate}
        onPicked={(text) => {
          row.date = text;
          changed();
        }}
        style={{ textAlign: 'right' }}
      />
      <Picker label="نوع خدمت" text={row.type} placeholder={row.type === NO_SERVICE_TYPE} onTap={() => void pick('type', labels.serviceTypes)} />
      <Picker
        label="فهرست خدمت"
        text={NO_LISTING}
        placeholder
        onTap={() =>
          void pickListing(listings, undefined).then((id) => {
            // `linkListing` both adds the id and reports whether it was new, so picking a listing
            // that already has a chip changes nothing and skips the redraw.
            if (id !== undefined && linkListing(row, id)) changed();
          })
        }
      />
      <RemovableChipRow label="فهرست های خدمت">
        {row.listingIds.map((id) => (
          <RemovableChip
            look="tinted"
            key={id}
            text={listingLabel(listings, id)}
            onRemove={() => {
              // Ids are unique within a row, so the filter drops exactly one chip, and the same
              // listing can be picked again afterwards.
              row.listingIds = row.listingIds.filter((x) => x !== id);
              changed();
            }}
          />
        ))}
      </RemovableChipRow>
      <Picker label="نتیجه" text={row.conclusion} placeholder={row.conclusion === NO_CONCLUSION} onTap={() => void pick('conclusion', labels.conclusions)} />
      <div style={gap}>
        <LineBox label="شرح خدمات و بازخورد مشتری" kind="text" defaultValue={row.description} onText={(t) => void (row.description = t)} />
      </div>
      <div style={{ ...gap, display: 'flex' }}>
        <RegularButton text="حذف خدمت" icon={<Delete fontSize="small" />} isEnabled onPressed={onRemove} />
      </div>
    </div>
  );
}

/** One group per stored requirement: its header as received, its report cards and "افزودن گزارش خدمت". */
export function ServiceGroups({ groups, labels, listings, changed }: ServiceGroupsProps) {
  return (
    <>
      {groups.map((g) => {
        // The header reads the requirement as last received, not the editable requirement row. An
        // edit made in the requirement cards shows here only after `rowsOf` has rebuilt the
        // groups, and a newly added requirement has no group until then.
        const r = g.requirement;
        const header: Array<[string, string]> = [
          ['شماره درخواست: ', dash(r.id)],
          ['نوع درخواست: ', dash(r.requirementType)],
          ['شرح درخواست: ', dash(r.requirementDescription)],
          ['وضعیت نهایی: ', dash(r.requirementLastState)],
          ['فهرست زلمورا: ', dash(r.productDocument?.id)],
          ['توضیحات تکمیلی: ', dash(r.requirementRemark)],
        ];
        return (
          <div key={g.key} data-testid="service-group" style={{ paddingTop: 8, paddingBottom: 12, borderBottom: `1px solid ${GREY}` }}>
            {header.map(([label, value]) => (
              <div key={label} style={{ fontSize: 13, marginTop: 4 }}>
                <span style={{ color: GREY }}>{label}</span>
                <span>{value}</span>
              </div>
            ))}
            {g.reports.map((row, i) => (
              <ReportCard
                key={row.key}
                row={row}
                labels={labels}
                listings={listings}
                changed={changed}
                onRemove={() => {
                  // Removes from the group's own array, which `serviceInput` walks, so the report
                  // is simply absent from the next body.
                  g.reports.splice(i, 1);
                  changed();
                }}
              />
            ))}
            <AddRowButton
              text="افزودن گزارش خدمت"
              onAdd={() => {
                // The new report belongs to this group by position alone; `serviceInput` takes the
                // requirement id from the group. Left untouched, it is still sent, with nothing
                // but that id.
                g.reports.push(newReportRow());
                changed();
              }}
            />
          </div>
        );
      })}
    </>
  );
}
