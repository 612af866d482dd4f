import type { CSSProperties, ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, PRIMARY } from '../../theme';
import { useScreenWidth } from './screen_width';
import { hideKeyboard } from '../../platform/keyboard';

export interface RegularButtonProps {
  text: string;
  /** Only true enables the button. */
  isEnabled: boolean;
  onPressed: () => void;
  /** Outer width; the screen's width by default (a narrower parent limits it). */
  width?: number;
  height?: number;
  fontSize?: number;
  /** Drawn before the label in reading order. */
  icon?: ReactNode;
}

function ButtonFace({ text, isEnabled, onPressed, width, height = 44, fontSize = 14, icon, light }: RegularButtonProps & { light: boolean }) {
  const screen = useScreenWidth();
  const enabled = isEnabled === true;
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      dir="rtl"
      style={{
        width: width ?? screen,
        maxWidth: '100%',
        height,
        opacity: enabled ? 1 : 0.5,
        borderRadius: 10,
        background: light ? '#fff' : PRIMARY,
        border: light ? `1px solid ${PRIMARY}` : 'none',
        color: light ? PRIMARY : '#fff',
        boxSizing: 'border-box',
        padding: 0,
        flexShrink: 1,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: icon ? 10 : 0,
        fontFamily: FONT_FAMILY,
        fontWeight: 700,
        fontSize,
      }}
    >
      {icon}
      <span>{text}</span>
    </ButtonBase>
  );
}

/** The primary action: filled with the primary colour, white label. */
export function RegularButton(props: RegularButtonProps) {
  return <ButtonFace {...props} light={false} />;
}

/** The secondary action: white with a primary outline and label. */
export function RegularLightButton(props: RegularButtonProps) {
  return <ButtonFace {...props} light />;
}

export interface SheetButtonPairProps {
  okText: string;
  onOk: () => void;
  /** The action is half transparent and ignores taps while false. */
  okEnabled?: boolean;
  cancelText: string;
  onCancel: () => void;
  /** Drops the focus before cancelling, so no keyboard stays up over the page below. */
  blurOnCancel?: boolean;
}

/** A sheet's two halves at its foot: the action, then the way out. */
export function SheetButtonPair(p: SheetButtonPairProps) {
  return <ButtonPair {...p} style={{ position: 'absolute', bottom: 20, left: 20, right: 20 }} />;
}

/** Two equal halves in a row: the action, then the way out. */
export function ButtonPair({ style, ...p }: SheetButtonPairProps & { style?: CSSProperties }) {
  return (
    <div dir="rtl" style={{ ...style, display: 'flex', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <RegularButton text={p.okText} isEnabled={p.okEnabled ?? true} onPressed={p.onOk} width={1000} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <RegularLightButton
          text={p.cancelText}
          isEnabled
          onPressed={() => {
            if (p.blurOnCancel) hideKeyboard();
            p.onCancel();
          }}
          width={1000}
        />
      </div>
    </div>
  );
}
