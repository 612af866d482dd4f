/*
 * Shows a marketer's files on two pages, the managed list and the report, through one screen whose
 * kind picks the title, the "more" sheet and the list to load. The filter and sort sheets start
 * from the current query, and their answer becomes the query the list is loaded with. Row buttons
 * bring only an id, which is looked up among the loaded files before a sheet or the description
 * editor opens. One message slot serves the page and is closed by its button or by system back.
 */
import { useState, type RefObject } from 'react';
import { useAskedQuery } from '../../control/asked_query';
import LocationOn from '@mui/icons-material/LocationOn';
import { GREY } from '../../../theme';
import type { LoginOutput } from '../../../model/login_output';
import { MarketerProductInput } from '../../../model/marketerproduct/marketer_product_input';
import type { MarketerProduct } from '../../../model/marketerproduct/marketer_product_output';
import { nav, useBackHandler } from '../../control/navigator';
import { ListPageFrame } from '../../control/list_page_frame';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import type { MessageState } from '../../control/message_state';
import { FilterSortRow } from '../../control/filter_sort_row';
import { useScreenList } from '../../control/screen_list';
import type { RowsSource } from '../../control/list_rows';
import { clearToasts } from '../../control/toast';
import { marketerFileList, updateMarketerDescription, type MarketerFilesKind } from '../../../state/marketer_product_queries';
import { FileRowList, Rule } from '../realestatelistings/file_rows';
import { useFileLookups } from '../realestatelistings/file_lookups';
import { describedRow, useDescriptionEdit } from '../realestatelistings/description_edit';
import { MarketerProductFilterWidget, MarketerProductSortWidget } from './marketer_sheets';
import { MarketerProductMoreWidget, MarketerProductRecordsMoreWidget } from './marketer_product_more_widget';

const EMPTY = 'ملکی یافت نشد';

/**
 * Builds the text part of a card. Missing values become dashes or empty text, so the fixed lines
 * stay in place from card to card; for instance, a file without an address shows dashes beside the
 * pin. After them comes one line per price, where an empty value counts as missing just as an
 * absent one does.
 */
function cardLines(r: MarketerProduct) {
  // A minimum and not a fixed height, so a line whose text wraps can grow.
  const line = { fontSize: 13, minHeight: 24, display: 'flex', alignItems: 'center' } as const;
  return (
    <>
      <div style={{ fontWeight: 700, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{[r.contractType, r.productType, r.mlsCode].map((t) => t ?? '').join(' ')}</div>
      <div style={{ ...line, gap: 4, color: GREY }}>
        <LocationOn style={{ fontSize: 16 }} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{r.address ?? '--------'}</span>
      </div>
      <Rule />
      <div style={line}>{`نوع قرارداد: ${r.contractType ?? ''} - نوع ملک: ${r.productType ?? ''}`}</div>
      <div style={line}>{'نوع عملیات: ' + (r.operationType ?? '----')}</div>
      <div style={line}>{'تاریخ عملیات: ' + (r.operationDate ?? '----')}</div>
      {r.price.map((p, i) => (
        <div key={i} style={{ ...line, gap: 8 }}>
          <span style={{ flex: 3, color: GREY }}>{p.name ?? ''}</span>
          <span style={{ flex: 7, textAlign: 'left' }}>{p.value ? p.value : '-----'}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Defined outside the component, like cardLines, so the row list gets the same function on every
 * render.
 */
const bannerOf = (r: MarketerProduct) => r.bannerPath;

/** The marketer's file rows: a 185 px banner with "more" and the pencil, no ticks. */
export function MarketerProductListItemWidget({ list, scroller, onMore, onEdit }: { list: RowsSource<MarketerProduct>; scroller?: RefObject<HTMLElement | null>; onMore: (id: number) => void; onEdit: (id: number) => void }) {
  // The row list also handles ticks and action buttons, which are switched off here: with no
  // buttons, the empty onAction has nothing to do. The "more" handler uses the row it is given and
  // passes on its id, unless the row has none.
  return (
    <FileRowList
      list={list}
      scroller={scroller}
      emptyText={EMPTY}
      onMore={(_, __, row) => row.id !== undefined && onMore(row.id)}
      onEdit={onEdit}
      onAction={() => undefined}
      buttons={[]}
      lines={cardLines}
      selectable={false}
      bannerHeight={185}
      bannerOf={bannerOf}
    />
  );
}

/**
 * The keys have to cover every MarketerFilesKind, since the screen looks its entry up by kind
 * without a fallback.
 */
const KINDS = {
  list: {
    title: 'مدیریت پرونده های املاک',
    // A function and not a ready element, so the window is measured when the sheet opens: a height
    // of 800 gives a sheet of 500.
    more: (userData: LoginOutput, row: MarketerProduct) => <MarketerProductMoreWidget height={window.innerHeight - 300} userData={userData} product={row} />,
  },
  records: {
    title: 'گزارش پرونده های ثبت شده',
    more: (userData: LoginOutput, row: MarketerProduct) => <MarketerProductRecordsMoreWidget height={window.innerHeight - 300} userData={userData} product={row} />,
  },
} as const;

/** The marketer's files, paged, filtered, sorted and described in place; the list and the report differ by `kind`. */
function MarketerFilesScreen({ userData, kind }: { userData: LoginOutput; kind: MarketerFilesKind }) {
  // Each of the two exported pages passes a constant kind, so this entry does not change while a
  // page is open.
  const conf = KINDS[kind];
  // every answer of its sheets, the same query too, loads the list from its first page
  const { query, asked, openSheet } = useAskedQuery(() => new MarketerProductInput());
  const [message, setMessage] = useState<MessageState | null>(null);
  const { lookups } = useFileLookups();
  const files = useScreenList(marketerFileList(kind, query), { asked });
  const { scroller } = files;

  const closeMessage = () => {
    clearToasts();
    setMessage(null);
  };
  useBackHandler(() => {
    // Back is used up only while a message is open; otherwise it is left to act on the page.
    if (!message) return false;
    closeMessage();
    return true;
  });

  // Takes setMessage so that the outcome of an edit appears in this page's own message box. Its
  // pending flag covers the page with the loading control.
  const describe = useDescriptionEdit(setMessage, updateMarketerDescription);
  const editDescr = (id: number) => {
    const row = files.items.find((r) => r.id === id);
    if (!row) return;
    // The editor starts from the row's present description. The callback writes the new text into
    // the loaded files under the same id, so there is no need to load them again.
    return describe.edit(id, row.description, (text) => describedRow(files, id, text));
  };

  const openMore = (id: number) => {
    const row = files.items.find((r) => r.id === id);
    // The result of this sheet is dropped, unlike that of the filter and sort sheets: closing it
    // sets no new query. An id that is not among the loaded rows opens nothing.
    if (row) void nav.push(conf.more(userData, row), { transparent: true });
  };

  // The choices are those the lookups hold at the moment of the tap. The height is measured then
  // too: a window of 900 gives 750.
  const openFilter = () => openSheet(<MarketerProductFilterWidget height={window.innerHeight - 150} input={query} productTypes={lookups.productTypes} contractTypes={lookups.contractTypes} />);
  // Gets the same query as the filter sheet, so sorting starts from the filters in force. A window
  // of 900 gives a height of 700 here.
  const openSort = () => openSheet(<MarketerProductSortWidget height={window.innerHeight - 200} input={query} />);

  // The two waits are shown apart: loading files goes to the frame, while saving a description
  // puts its control in the overlay.
  return (
    <ListPageFrame
      userData={userData}
      title={conf.title}
      loading={files.loading}
      scroller={scroller}
      overlay={
        <>
          {describe.pending && <LoadingControl />}
          {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={closeMessage} />}
        </>
      }
    >
      <div style={{ padding: '0 20px' }}>
        <FilterSortRow onFilter={() => void openFilter()} onSort={() => void openSort()} margin="12px 0 0" />
        <MarketerProductListItemWidget list={files} scroller={scroller} onMore={openMore} onEdit={(id) => void editDescr(id)} />
      </div>
    </ListPageFrame>
  );
}

/** The files the marketer registered. */
export function MarketerProductListWidget({ userData }: { userData: LoginOutput }) {
  return <MarketerFilesScreen userData={userData} kind="list" />;
}

/** The report of registered files. */
export function MarketerProductRecordsWidget({ userData }: { userData: LoginOutput }) {
  return <MarketerFilesScreen userData={userData} kind="records" />;
}
