// The frame of an action sheet: a box per action and the cancel at the foot, on a slide-up sheet,
// so every sheet of actions slides, closes and reports the same way.
import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { SlideUpSheet } from './slide_up_sheet';
import { PinnedFoot, RegularLightButton } from './regular_button';
import { LoadingControl } from './loading_control';
import { MessageBoxWidget } from './message_box_widget';
import type { MessageState } from './message_state';
import { GREY } from '../../theme';

export interface SheetEntry {
  text: string;
  onTap: () => void;
}

interface ActionSheetFrameProps {
  shown: boolean;
  height: number;
  /** The sheet's accessible name: a keyboard or screen-reader user lands on it. */
  label: string;
  entries: SheetEntry[];
  onCancel: () => void;
  isLoading: boolean;
  message: MessageState | null;
  onMessageClose: () => void;
  /** "انصراف" at the left foot this wide; the whole width less the margins when absent. */
  cancelWidth?: number;
  /** The foot button's text; "انصراف" when absent. */
  cancelText?: string;
  /** Drawn over everything (the shared file's detail card). */
  overlay?: ReactNode;
  /** `grey`: the sharing sheets' boxes (grey outline and text, 52 px each, more room under the last). */
  look?: SheetLook;
}

export type SheetLook = 'outlined' | 'grey';

const LOOKS: Record<SheetLook, { border: string; colour: string; fixedHeight: boolean; top: number; tail: number }> = {
  outlined: { border: '#cfd6d8', colour: '#0C0E0E', fixedHeight: false, top: 20, tail: 70 },
  grey: { border: GREY, colour: GREY, fixedHeight: true, top: 25, tail: 120 },
};

/** An action sheet: one outlined box per action, "انصراف" at the foot, busy overlay and message box over it. */
export function ActionSheetFrame({ shown, height, label, entries, onCancel, isLoading, message, onMessageClose, cancelWidth, cancelText = 'انصراف', overlay, look = 'outlined' }: ActionSheetFrameProps) {
  const l = LOOKS[look];
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <SlideUpSheet shown={shown} height={height} label={label}>
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <div style={{ height: height - 50, overflowY: 'auto', padding: `${l.top}px 20px 0`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10 }}>
            {entries.map((e) => (
              <ButtonBase
                key={e.text}
                onClick={e.onTap}
                style={{ height: l.fixedHeight ? 52 : undefined, minHeight: 52, borderRadius: 10, border: `1px solid ${l.border}`, fontFamily: 'inherit', fontSize: 14, color: l.colour, flexShrink: 0 }}
              >
                {e.text}
              </ButtonBase>
            ))}
            {/* the last box can scroll clear of "انصراف" */}
            <div style={{ height: l.tail, flexShrink: 0 }} />
          </div>
          {/* right to left, the row's end is its left */}
          <PinnedFoot>
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <RegularLightButton text={cancelText} isEnabled onPressed={onCancel} width={cancelWidth} />
            </div>
          </PinnedFoot>
        </div>
      </SlideUpSheet>
      {isLoading && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={onMessageClose} />}
      {overlay}
    </div>
  );
}
