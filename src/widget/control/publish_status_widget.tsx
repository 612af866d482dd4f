import { useState } from 'react';
import { FONT_FAMILY } from '../../theme';
import { ChoiceRow } from './choice_row';
import { nav } from './navigator';
import { SheetButtonPair } from './regular_button';
import { SlideUpSheet, useSlideUpSheet } from './slide_up_sheet';

/** The rows of the sheet and the server id each one stands for. */
export const PUBLISH_SCOPES = [
  { text: 'انتشار برای همه', id: 18 },
  { text: 'انتشار برای همکاران', id: 48 },
  { text: 'انتشار برای مشاوران', id: 49 },
  { text: 'عدم انتشار', id: 19 },
] as const;

/** The heading and the four scope rows; a tap chooses the row's id. */
export function PublishScopeRows({ chosen, onChoose }: { chosen: number | null; onChoose: (id: number) => void }) {
  return (
    <>
      <div style={{ fontWeight: 700, fontSize: 16, textAlign: 'right' }}>نوع انتشار</div>
      {PUBLISH_SCOPES.map((s) => (
        <ChoiceRow key={s.id} text={s.text} selected={s.id === chosen} onTap={() => onChoose(s.id)} />
      ))}
    </>
  );
}

export interface PublishStatusWidgetProps {
  height: number;
}

/** Sheet asking who may see a file; closes with the scope's id (0 with no row chosen) or with nothing. */
export function PublishStatusWidget({ height }: PublishStatusWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<number>();
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <SlideUpSheet shown={shown} height={height} label="نوع انتشار">
      <div style={{ position: 'relative', height: '100%', fontFamily: FONT_FAMILY }}>
        <div dir="rtl" style={{ height: height - 84, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
          <PublishScopeRows chosen={chosen} onChoose={setChosen} />
        </div>
        <SheetButtonPair okText="انتشار" onOk={() => closeBox(chosen ?? 0)} cancelText="انصراف" onCancel={() => closeBox()} blurOnCancel />
      </div>
    </SlideUpSheet>
  );
}

/** Opens the publish-scope sheet; resolves with 18, 48, 49, 19, 0 (no row chosen) or null (cancelled). */
export async function showPublishStatus(height = 370): Promise<number | null> {
  return (await nav.push<number>(<PublishStatusWidget height={height} />, { transparent: true })) ?? null;
}
