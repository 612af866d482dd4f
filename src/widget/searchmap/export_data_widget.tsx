import { useEffect, useState } from 'react';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY, PRIMARY } from '../../theme';
import { SearchMapApi } from '../../api/search_map_api';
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

function ChoiceBox({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const colour = selected ? PRIMARY : GREY;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      onClick={onTap}
      style={{
        width: 'calc(100% - 40px)',
        height: 46,
        margin: '10px 20px 0',
        border: `1px solid ${colour}`,
        borderRadius: 10,
        color: colour,
        fontWeight: 700,
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        justifyContent: 'center',
      }}
    >
      {text}
    </ButtonBase>
  );
}

export interface ExportDataWidgetProps {
  /** Every caller passes 420; the sheet is 420 high whatever is passed. */
  sheetHeight?: number;
  productId: number;
}

/** Sheet choosing what a listing's printout holds; closes with the choice or with none. */
export function ExportDataWidget({ productId }: ExportDataWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<ExportInput>();
  const [exportGroups, setExportGroups] = useState<ExportGroupItem[]>([]);
  const [includePublicData, setIncludePublicData] = useState(true);
  // re-render after a group's own flag flips
  const [, setTick] = useState(0);

  useEffect(() => {
    let live = true;
    void SearchMapApi.getInstance()
      .getExportGroups(productId)
      .then((answer) => {
        if (live && answer) setExportGroups(answer.groups);
      });
    return () => {
      live = false;
    };
  }, [productId]);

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
          <ChoiceBox text="چاپ اطلاعات عمومی" selected={includePublicData} onTap={() => setIncludePublicData((v) => !v)} />
          {exportGroups.map((g, i) => (
            <ChoiceBox
              key={g.id ?? `g${i}`}
              text={g.name ?? ''}
              selected={g.selected}
              onTap={() => {
                g.selected = !g.selected;
                setTick((t) => t + 1);
              }}
            />
          ))}
          <div style={{ height: 100 }} />
        </div>
        <SheetButtonPair okText="چاپ اطلاعات" onOk={submit} cancelText="انصراف" onCancel={() => closeBox()} blurOnCancel />
      </div>
    </SlideUpSheet>
  );
}
