// The sliding dialog: its frame, header and button pair for the dialogs built on it, and the
// yes/no confirmation, a transparent page that closes with the answer.
import { OVERLAY_Z } from './overlay_z';
import type { ReactNode } from 'react';
import Close from '@mui/icons-material/Close';
import { ButtonBase } from '@mui/material';
import { PRIMARY } from '../../theme';
import { nav, useBackHandler, useRoute } from './navigator';
import { SlideUpSheet, useSlideUpSheet } from './slide_up_sheet';
import { PinnedFoot, RegularButton, RegularLightButton } from './regular_button';

export interface DialogWidgetProps {
  title: string;
  /** Body text; must be given when `richText` is absent. */
  text?: string;
  confirmText: string;
  /** Panel height; the panel is at least 250 high. */
  height: number;
  /** Shown instead of `text` when given. */
  richText?: ReactNode;
  rejectText?: string;
  /** Passed by some callers; it changes nothing. */
  flag?: boolean;
}

export const DIALOG_SLIDE_MS = 300;

/** The dialog's header: centred title and a close sign at the left. */
export function DialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        dir="rtl"
        style={{
          color: '#fff',
          fontSize: 18,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: 'calc(100% - 100px)',
        }}
      >
        {title}
      </div>
      <ButtonBase
        aria-label="بستن"
        onClick={() => onClose()}
        style={{ position: 'absolute', left: 20, top: 0, bottom: 0, color: '#fff' }}
      >
        <Close style={{ color: '#fff' }} />
      </ButtonBase>
    </div>
  );
}

/** A dialog's sliding panel: primary fill, the header, then the caller's white area; over the page's maps. */
export function DialogFrame({ shown, height, title, slideMs, onClose, fixed, children }: { shown: boolean; height: number; title: string; slideMs: number; onClose: () => void; fixed: ReactNode; children: ReactNode }) {
  return (
    <SlideUpSheet shown={shown} height={height} label={title} slideMs={slideMs} easing="linear" background={PRIMARY} zIndex={OVERLAY_Z} fixed={fixed}>
      <div data-testid="dialog-panel" style={{ height, display: 'flex', flexDirection: 'column' }}>
        <DialogHeader title={title} onClose={onClose} />
        {children}
      </div>
    </SlideUpSheet>
  );
}

/** A dialog's button pair, confirm at the right; pinned 20 above the foot of the screen, or in the flow. */
export function DialogButtons({ confirmText, onConfirm, rejectText, onReject, pinned, height, confirmEnabled = true }: { confirmText: string; onConfirm: () => void; rejectText: string; onReject: () => void; pinned: boolean; height?: number; confirmEnabled?: boolean }) {
  const row = (
    <div dir="rtl" style={{ flexShrink: 0, height, display: 'flex', flexDirection: 'row', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <RegularButton text={confirmText} isEnabled={confirmEnabled} height={height} onPressed={onConfirm} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <RegularLightButton text={rejectText} isEnabled height={height} onPressed={onReject} />
      </div>
    </div>
  );
  return pinned ? <PinnedFoot>{row}</PinnedFoot> : row;
}

/**
 * Yes/no confirmation on a transparent page: closes with true (confirm), false
 * (reject) or nothing (close sign, back key).
 */
export function DialogWidget({ title, text, confirmText, height, richText, rejectText }: DialogWidgetProps) {
  const route = useRoute();
  // it closes at once: its own back handler (registered later, asked first) pops directly
  const { shown } = useSlideUpSheet<boolean>();
  const panelHeight = Math.max(height, 250);
  const areaHeight = Math.max(height - 50, 200);

  useBackHandler(() => {
    route.pop(undefined);
    return true;
  });

  return (
    <DialogFrame
      shown={shown}
      height={panelHeight}
      title={title}
      slideMs={DIALOG_SLIDE_MS}
      onClose={() => route.pop(undefined)}
      fixed={<DialogButtons confirmText={confirmText} onConfirm={() => route.pop(true)} rejectText={rejectText ?? 'رد کردن'} onReject={() => route.pop(false)} pinned height={50} />}
    >
      <div
        data-testid="dialog-area"
        style={{
          height: areaHeight,
          flexShrink: 0,
          background: '#fff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          boxSizing: 'border-box',
          padding: '25px 20px 30px',
          overflowY: 'auto',
        }}
      >
        {richText ?? (
          <div dir="rtl" style={{ fontSize: 15, color: '#000', textAlign: 'right' }}>
            {text}
          </div>
        )}
      </div>
    </DialogFrame>
  );
}

/** Opens the yes/no confirmation: true only for its confirm button. */
export async function confirmDialog(props: DialogWidgetProps): Promise<boolean> {
  return (await nav.push<boolean>(<DialogWidget {...props} />, { transparent: true })) === true;
}
