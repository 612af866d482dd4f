import { useState } from 'react';
import { FONT_FAMILY, GREY } from '../../theme';
import { useExportGroups } from '../../state/search_map_queries';
import { Choice } from '../control/list_sort_sheet';
import { LoadFailedText } from '../control/load_failed';
import { ExportInput } from '../../model/searchmap/export_data';
import type { ExportGroupItem } from '../../model/searchmap/export_groups';
import { SheetButtonPair } from '../control/regular_button';
import { SlideUpSheet, useSlideUpSheet } from '../control/slide_up_sheet';
import { showToast } from '../control/toast';

const SHEET_HEIGHT = 420;
export const CHOOSE_ONE = 'لطفا یک گزینه را انتخاب کنید!';

/**
 * The export request of the sheet's choice, with no listings yet (the caller
 * adds them), or null when nothing is chosen. Collected groups lose their mark.
 */
export function exportInputOf(includePublicData: boolean, groups: ExportGroupItem[]): ExportInput | null {
  const input = new ExportInput(includePublicData ? 'true' : 'false', [], []);
  for (const g of groups) {
    if (!g.selected) continue;
    if (g.id !== undefined) input.propertyGroups.push(g.id);
    g.selected = false;
  }
  return input.publicData === 'true' || input.propertyGroups.length > 0 ? input : null;
}

const choiceMargin = { margin: '10px 20px 0' } as const;

export interface ExportDataWidgetProps {
  /** Every caller passes 420; the sheet is 420 high whatever is passed. */
  sheetHeight?: number;
  productId: number;
}

/** Sheet choosing what a listing's printout holds; closes with the choice or with none. */
export function ExportDataWidget({ productId }: ExportDataWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<ExportInput>();
  // a failed load offers the public data alone, and says the groups could not be read
  const groups = useExportGroups(productId);
  const exportGroups: ExportGroupItem[] = groups.data ?? [];
  const [includePublicData, setIncludePublicData] = useState(true);
  // re-render after a group's own flag flips
  const [, setTick] = useState(0);

  const submit = () => {
    const input = exportInputOf(includePublicData, exportGroups);
    setTick((t) => t + 1);
    if (input) closeBox(input);
    else showToast(CHOOSE_ONE);
  };

  return (
    <SlideUpSheet shown={shown} height={SHEET_HEIGHT} label="چاپ اطلاعات">
      <div style={{ position: 'relative', height: '100%', fontFamily: FONT_FAMILY }}>
        <div dir="rtl" style={{ height: 370, overflowY: 'auto', paddingTop: 20 }}>
          <div style={{ fontWeight: 700, fontSize: 16, padding: '0 20px' }}>چاپ اطلاعات</div>
          <div style={choiceMargin}>
            <Choice role="checkbox" bold idleBorder={GREY} text="چاپ اطلاعات عمومی" chosen={includePublicData} height={46} onTap={() => setIncludePublicData((v) => !v)} />
          </div>
          {exportGroups.map((g, i) => (
            <div key={g.id ?? `g${i}`} style={choiceMargin}>
              <Choice
                role="checkbox"
                bold
                idleBorder={GREY}
                text={g.name ?? ''}
                chosen={g.selected}
                height={46}
                onTap={() => {
                  g.selected = !g.selected;
                  setTick((t) => t + 1);
                }}
              />
            </div>
          ))}
          {groups.isError && <LoadFailedText />}
          <div style={{ height: 100 }} />
        </div>
        <SheetButtonPair okText="چاپ اطلاعات" onOk={submit} cancelText="انصراف" onCancel={() => closeBox()} blurOnCancel />
      </div>
    </SlideUpSheet>
  );
}
