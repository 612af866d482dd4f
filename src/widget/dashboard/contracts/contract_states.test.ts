/*
 * Checks the logic behind the contract screens without rendering them: filter and sort sheets,
 * card looks, content texts, attachments, party decisions, sheet heights and chat. The filter
 * cases follow the path of real use, from a query to editable sheet values and back to a query
 * compared as JSON. Most others are tables of inputs and expected results that lean on edge cases
 * such as letter case, stray spaces and missing fields.
 */
import { ClientContractListInput, ClientContractListInputFilter, ClientContractListInputSort, FilterMultiValue } from '../../../model/clientcontract/client_contract_list_input';
import { CStatus } from '../../../model/clientcontract/contract_requirement_output';
import { ContractContentItem } from '../../../model/clientcontract/client_contract_single_output';
import { ContractChatItem } from '../../../model/clientcontract/client_contract_chat_output';
import { applyFilters, clearQuery, restoreFilterValues, type FilterValues } from '../../control/list_filter_state';
import { applySort, restoreSort } from '../../control/list_sort_state';
import { asciiDigits } from '../../../helper/digit_input';
import { CONTRACT_SORT_OPTIONS, contractFilterConfig, statusChoices } from './contract_sheet_fields';
import { cardLook, contractStatusColour } from './contract_list_config';
import { attachmentIsImage, contentRowText } from './contract_content_text';
import { decisionButtons } from './contract_detail_state';
import { sheetHeight } from './contract_actions';
import { chatMessageText, isSendable } from './contract_chat_state';
import { contractChatList } from '../../../state/contract_queries';
import { connectivityReport } from '../../../state/query_client';

/**
 * Neither uses id 0, which belongs to the placeholder choice.
 */
const STATUSES = [new CStatus(2, 'ارسال به طرفین'), new CStatus(3, 'تایید نهایی')];
const config = contractFilterConfig(STATUSES);

/**
 * Plays one use of the filter sheet: values are restored from the query, changed in place by the
 * case, then written back. The default query is made anew on each call, so cases share no state.
 */
function edited(change: (v: FilterValues) => void, query = new ClientContractListInput()): ClientContractListInput {
  const v = restoreFilterValues(config, query);
  change(v);
  return applyFilters(config, v, query);
}

describe('contract filter sheet', () => {
  it('writes code, title, subject, progress, status, dates in that order, texts as typed', () => {
    // The values are set in nearly the reverse of the expected order, so the result can't owe its
    // order to the order of editing. The title of three spaces must vanish, while the code keeps
    // the spaces around 12.
    const q = edited((v) => {
      v.ranges.updated_at = { from: '1402/1/1', to: '' };
      v.ranges.created_at = { from: '', to: '1402/5/3' };
      v.picks.contract_status = { id: 2, text: 'ارسال به طرفین' };
      v.texts.progress = '40';
      v.texts.code = ' 12 ';
      v.texts.title = '   ';
    });
    // The status is written by its text, not its id 2, and an open end of a date range becomes
    // null. The untouched subject leaves no entry.
    expect(q.toJson()).toEqual({
      filters: [
        { field: 'code', value: ' 12 ' },
        { field: 'progress', value: '40' },
        { field: 'contract_status', value: 'ارسال به طرفین' },
        { field: 'created_at', value: { from: null, to: '1402/5/3' } },
        { field: 'updated_at', value: { from: '1402/1/1', to: null } },
      ],
    });
  });

  // Filtering with nothing entered leaves an empty filters array, unlike clear-all further down,
  // which leaves no filters key and drops the sort as well.
  it('keeps the sort on "جستجو" and writes [] with nothing entered', () => {
    const q = new ClientContractListInput(undefined, new ClientContractListInputSort('code', 'asc'));
    expect(edited(() => undefined, q).toJson()).toEqual({ filters: [], sort: { field: 'code', direction: 'asc' } });
  });

  // A letter or a leading space makes the number invalid, while an empty field is accepted. The
  // Persian digits go through asciiDigits before they are checked.
  it.each([
    ['1a', false],
    [' 12', false],
    ['12', true],
    ['', true],
    [asciiDigits('۱۲'), true],
  ])('progress %j valid: %s', (text, ok) => {
    // Restoring alone already fills in the error and the form's validity, so a bad value saved in
    // the query shows up before any typing.
    const v = restoreFilterValues(config, new ClientContractListInput([new ClientContractListInputFilter('progress', text)]));
    expect(v.isFormValid).toBe(ok);
    expect(v.numberErrors.progress).toBe(ok ? '' : 'ورودی نامعتبر');
  });

  it('restores boxes, dates and the status by title (U+200C ignored); an unknown title keeps the placeholder', () => {
    // The saved status holds a U+200C that the loaded choice lacks, so a plain string comparison
    // would miss it.
    const q = new ClientContractListInput([
      new ClientContractListInputFilter('contract_status', 'تایید\u200c نهایی'),
      new ClientContractListInputFilter('code', ' 12 '),
      new ClientContractListInputFilter('created_at', null, new FilterMultiValue('1402/1/2', null)),
    ]);
    const v = restoreFilterValues(config, q);
    expect(v.texts.code).toBe(' 12 ');
    // The null end comes back as an empty string, the reverse of what writing does.
    expect(v.ranges.created_at).toEqual({ from: '1402/1/2', to: '' });
    expect(v.picks.contract_status?.text).toBe('تایید نهایی');
    // A status that is no longer among the choices falls back to the placeholder instead of
    // leaving the pick empty.
    const unknown = restoreFilterValues(config, new ClientContractListInput([new ClientContractListInputFilter('contract_status', 'قدیمی')]));
    expect(unknown.picks.contract_status).toEqual({ id: 0, text: '--وضعیت--' });
  });

  it('puts the placeholder once at the head, on a copy', () => {
    const mine = [...STATUSES];
    expect(statusChoices(mine).map((o) => o.text)).toEqual(['--وضعیت--', 'ارسال به طرفین', 'تایید نهایی']);
    // Here the list already begins with an id 0 entry; statusChoices drops it before adding its
    // own, so one remains and not two.
    expect(statusChoices([new CStatus(0, '--وضعیت--'), ...mine]).filter((o) => o.id === 0)).toHaveLength(1);
    // The caller's array must keep its two entries, because the screen goes on using the loaded
    // choices.
    expect(mine).toHaveLength(2);
  });

  it('clear-all drops filters and sort', () => {
    const q = new ClientContractListInput([new ClientContractListInputFilter('code', '1')], new ClientContractListInputSort('code', 'desc'));
    expect(clearQuery(q).toJson()).toEqual({});
  });
});

describe('contract sort sheet', () => {
  // Without a sort nothing is selected and the direction starts as descending. A field outside the
  // options also selects nothing, yet its own direction is kept.
  it.each([
    [undefined, null, true],
    [new ClientContractListInputSort('created_at', 'asc'), 'created_at', false],
    [new ClientContractListInputSort('progress', 'desc'), 'progress', true],
    [new ClientContractListInputSort('other', 'asc'), null, false],
  ])('restores %j', (sort, selected, descending) => {
    expect(restoreSort(CONTRACT_SORT_OPTIONS, new ClientContractListInput(undefined, sort))).toEqual({ selected, isDescending: descending });
  });

  it('"درصد گردش" untouched writes progress desc and keeps the filters', () => {
    const q = new ClientContractListInput([new ClientContractListInputFilter('code', '1')]);
    expect(applySort({ selected: 'progress', isDescending: true }, q).toJson()).toEqual({ filters: [{ field: 'code', value: '1' }], sort: { field: 'progress', direction: 'desc' } });
    // Pins the order in which the options are offered, which differs from the filter's write
    // order: status stands before progress here.
    expect(CONTRACT_SORT_OPTIONS.map((o) => o.field)).toEqual(['code', 'title', 'subject', 'contract_status', 'progress', 'created_at', 'updated_at']);
  });
});

describe('contract cards', () => {
  it.each([
    ['agent', 234, '------'],
    ['client', 234, '---'],
    ['archive', 220, '--'],
  ] as const)('%s card: %i high, "%s" without a subject', (kind, height, noSubject) => {
    // A partial match: twoLineTitle is left unchecked.
    expect(cardLook(kind)).toMatchObject({ height, noSubject });
  });

  // The lookup is exact, so "Success" falls back to the text colour. "toString" guards the
  // own-property check: every plain object inherits that name, and a bare lookup would return a
  // function instead of a colour.
  it.each([
    ['success', '#1CB12B'],
    ['Success', '#0C0E0E'],
    ['danger', '#DC3545'],
    ['toString', '#0C0E0E'],
    [undefined, '#0C0E0E'],
  ])('status %j is drawn in %s', (className, colour) => {
    expect(contractStatusColour(className)).toBe(colour);
  });
});

/**
 * Goes through fromMap with plain JSON, so the rows below can leave fields out.
 */
const item = (json: Record<string, unknown>) => ContractContentItem.fromMap(json);

describe('contract view', () => {
  // Seven dashes stand for a missing part. Letter case in the type is ignored, as "RAW" shows, but
  // spaces are not, so " raw" counts as unknown and reads as empty. The new_property and new_input
  // rows print dashes even though a value is given, and raw_query reads the value rather than the
  // content.
  it.each([
    [{ type: 'raw', content: 'متن' }, 'متن'],
    [{ type: 'RAW' }, '-------'],
    [{ type: ' raw', content: 'x' }, ''],
    [{ type: 'existing_property', value: '120' }, '-------: 120'],
    [{ type: 'existing_property', property: { name: 'متراژ' }, value: '120' }, 'متراژ: 120'],
    [{ type: 'new_property', property: { name: 'قیمت' }, value: '5' }, 'قیمت: -------'],
    [{ type: 'existing_input', title: 'شغل', value: 'کارمند' }, 'شغل: کارمند'],
    [{ type: 'new_input', title: 'مبلغ', value: '9' }, 'مبلغ: -------'],
    [{ type: 'Tooltip', title: 'توجه' }, 'توجه: -------'],
    [{ type: 'raw_query', content: 'c', value: 'v' }, 'v'],
    [{ type: 'note', value: 'v' }, ''],
    [{}, ''],
  ])('%j reads %j', (json, want) => {
    expect(contentRowText(item(json))).toBe(want);
  });

  // The extension decides: upper-case PNG counts, and a query string or fragment after it is
  // disregarded. An address with no extension is not an image.
  it.each([
    ['https://x/a.PNG', true],
    ['https://x/a.jpeg?token=1', true],
    ['https://x/clip.webm', false],
    ['https://x/a.pdf', false],
    ['https://x/a.jpg#frag', true],
    ['https://x/noext', false],
    ['https://x/a.docx', false],
  ])('%s is an image: %s', (url, want) => {
    expect(attachmentIsImage(url)).toBe(want);
  });
});

describe('party decisions and results', () => {
  // A rejected party can still approve and an approved one can still reject; a title that isn't
  // recognised leaves both open. The title for all parties is matched with U+200C or with nothing
  // in that place, but a plain space there makes it unrecognised.
  it.each([
    ['در انتظار', true, true],
    ['رد شده', true, false],
    ['تایید شده', false, true],
    ['تایید همه\u200cی طرفین', false, true],
    ['تایید همهی طرفین', false, true],
    ['تایید همه ی طرفین', true, true],
    [undefined, true, true],
  ])('status %j: approve %s, reject %s', (title, approve, reject) => {
    expect(decisionButtons(title)).toEqual({ approve, reject });
  });

  // On a screen of 844 the agent sheet gets 694, which is 150 less, while the other two come to
  // 250.
  it('sheet heights', () => {
    expect(sheetHeight('agent', 844)).toBe(694);
    expect(sheetHeight('clientRemoved', 844)).toBe(250);
    expect(sheetHeight('editorPrint', 844)).toBe(250);
  });
});

describe('contract chat', () => {
  // the first kind the report holds decides; wifi first, or no connection, reloads nothing
  it.each([
    [['wifi'], false],
    [['mobile', 'wifi'], true],
    [['wifi', 'ethernet'], false],
    [['vpn'], true],
    [['none'], false],
    [[], false],
  ] as const)('%j: the chat reloads %s', (report, reload) => {
    // The report has to be handed over before the rule is called, since the rule's answer depends
    // on the latest one. The callback has no work to do here.
    connectivityReport(report, () => undefined);
    const rule = contractChatList('agent', 10).reloadOnReconnect;
    // The optional call yields undefined if the chat query has no such rule, which would fail
    // every row, the false ones included.
    expect(rule?.({ state: { data: undefined } })).toBe(reload ? 'always' : false);
  });

  // Missing content reads as ten dashes. A history entry is led by the name and a colon with no
  // space, and text made only of spaces and line breaks can't be sent.
  it('message texts and blank input', () => {
    expect(chatMessageText(new ContractChatItem({ content: undefined }))).toBe('----------');
    expect(chatMessageText(new ContractChatItem({ content: 'ایجاد شد', isHistory: true, name: 'علی' }))).toBe('علی:ایجاد شد');
    expect(isSendable(' \n ')).toBe(false);
    expect(isSendable(' سلام ')).toBe(true);
  });
});
