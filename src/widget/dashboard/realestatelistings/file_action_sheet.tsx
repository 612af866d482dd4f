import { useState } from 'react';
import { useAction } from '../../../state/action';
import { ButtonBase } from '@mui/material';
import { SlideUpSheet } from '../../control/slide_up_sheet';
import { RegularLightButton } from '../../control/regular_button';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { nav } from '../../control/navigator';
import { DialogWidget } from '../../control/dialog_widget';
import { ExportDataWidget } from '../../searchmap/export_data_widget';
import { SearchMapApi } from '../../../api/search_map_api';
import type { ExportInput } from '../../../model/searchmap/export_data';
import { useScreenWidth } from '../../control/screen_width';
import { exportResult, type MessageState } from './files_state';

export interface SheetEntry {
  text: string;
  onTap: () => void;
}

/** Busy flag and message box of an action sheet: one action at a time, nothing drawn after close. */
export function useSheetState() {
  const [message, setMessage] = useState<MessageState | null>(null);
  const act = useAction((work: () => Promise<unknown>) => work());
  // a call while another runs is ignored: undefined, as for no answer
  const busy = async <T,>(work: () => Promise<T>): Promise<T | undefined> => (await act.run(work)) as T | undefined;
  return { isLoading: act.pending, message, setMessage, busy };
}

/** Confirmation before a change: true only for the confirm button. */
export async function confirmAction(title: string, text: string): Promise<boolean> {
  return (await nav.push<boolean>(<DialogWidget title={title} text={text} confirmText={title} height={220} />, { transparent: true })) === true;
}

/** The export sheet for the first target, then the export of all targets; the result as a message, none when cancelled. */
export async function exportTargets(ids: number[], busy: <T>(w: () => Promise<T>) => Promise<T | undefined>): Promise<MessageState | null> {
  if (ids.length === 0) return null;
  const input = await nav.push<ExportInput>(<ExportDataWidget sheetHeight={420} productId={ids[0]} />, { transparent: true });
  if (!input) return null;
  input.products = [...ids];
  return exportResult((await busy(() => SearchMapApi.getInstance().exportProduct(input))) ?? null);
}

interface FrameProps {
  shown: boolean;
  height: number;
  label: string;
  entries: SheetEntry[];
  onCancel: () => void;
  isLoading: boolean;
  message: MessageState | null;
  onMessageClose: () => void;
  /** Drawn over everything (the shared file's detail card). */
  overlay?: React.ReactNode;
}

/** A file's action sheet: one outlined box per action, "انصراف" at the foot, busy overlay and message box over it. */
export function ActionSheetFrame({ shown, height, label, entries, onCancel, isLoading, message, onMessageClose, overlay }: FrameProps) {
  const width = useScreenWidth();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <SlideUpSheet shown={shown} height={height} label={label}>
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <div style={{ height: height - 50, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10 }}>
            {entries.map((e) => (
              <ButtonBase key={e.text} onClick={e.onTap} style={{ minHeight: 52, borderRadius: 10, border: '1px solid #cfd6d8', fontFamily: 'inherit', fontSize: 14, color: '#0C0E0E', flexShrink: 0 }}>
                {e.text}
              </ButtonBase>
            ))}
            <div style={{ height: 70, flexShrink: 0 }} />
          </div>
          <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20 }}>
            <RegularLightButton text="انصراف" isEnabled onPressed={onCancel} width={width - 40} />
          </div>
        </div>
      </SlideUpSheet>
      {isLoading && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={onMessageClose} />}
      {overlay}
    </div>
  );
}
