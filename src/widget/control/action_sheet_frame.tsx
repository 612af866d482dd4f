import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { SlideUpSheet } from './slide_up_sheet';
import { RegularLightButton } from './regular_button';
import { LoadingControl } from './loading_control';
import { MessageBoxWidget } from './message_box_widget';
import { useScreenWidth } from './screen_width';
import type { MessageState } from './message_state';

export interface SheetEntry {
  text: string;
  onTap: () => void;
}

interface ActionSheetFrameProps {
  shown: boolean;
  height: number;
  label?: string;
  entries: SheetEntry[];
  onCancel: () => void;
  isLoading: boolean;
  message: MessageState | null;
  onMessageClose: () => void;
  /** "انصراف" at the left foot this wide; the whole width less the margins when absent. */
  cancelWidth?: number;
  /** Drawn over everything (the shared file's detail card). */
  overlay?: ReactNode;
}

/** An action sheet: one outlined box per action, "انصراف" at the foot, busy overlay and message box over it. */
export function ActionSheetFrame({ shown, height, label, entries, onCancel, isLoading, message, onMessageClose, cancelWidth, overlay }: ActionSheetFrameProps) {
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
            {/* the last box can scroll clear of "انصراف" */}
            <div style={{ height: 70, flexShrink: 0 }} />
          </div>
          <div style={{ position: 'absolute', left: 20, bottom: 20 }}>
            <RegularLightButton text="انصراف" isEnabled onPressed={onCancel} width={cancelWidth ?? width - 40} />
          </div>
        </div>
      </SlideUpSheet>
      {isLoading && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={onMessageClose} />}
      {overlay}
    </div>
  );
}
