import { Children, type CSSProperties, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, PRIMARY, WHITE } from '../../theme';
import { hideKeyboard } from '../../platform/keyboard';

export interface RegularButtonProps {
  text: string;
  /** Only true enables the button. */
  isEnabled: boolean;
  onPressed: () => void;
  /**
   * A fixed width for a button narrower than its box; without it the button
   * takes its parent's whole width. It never grows past its box either way.
   */
  width?: number;
  height?: number;
  fontSize?: number;
  /** Drawn before the label in reading order. */
  icon?: ReactNode;
}

function ButtonFace({ text, isEnabled, onPressed, width, height = 44, fontSize = 14, icon, light }: RegularButtonProps & { light: boolean }) {
  const enabled = isEnabled === true;
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      dir="rtl"
      style={{
        width: width ?? '100%',
        maxWidth: '100%',
        // a flex parent may give less than the label wants: the label gives way, not the row
        minWidth: 0,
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
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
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

export interface ButtonRowProps {
  /** Two or three buttons; each gets an equal share of the row, the first on the right. */
  children: ReactNode;
  /** A fixed-size piece after the buttons (an icon button), at its own width. */
  trailing?: ReactNode;
  /** Each cell at its own button's width (buttons given a width), from the row's start; shrinking still keeps the row inside its box. */
  fit?: boolean;
  style?: CSSProperties;
}

/**
 * Buttons side by side, for every screen width: the cells share the row
 * equally and may shrink below their labels, so the row is never wider than
 * its parent, whatever the parent's own layout. It takes the width its parent
 * gives, so it stands in a box of definite width (a block, a stretched flex
 * item, a sheet's foot with both sides set), never in one sized by its content.
 */
export function ButtonRow({ children, trailing, fit = false, style }: ButtonRowProps) {
  const cells = Children.toArray(children);
  return (
    // inline-size containment: the labels never widen the row's parent, whatever the parent's own layout
    <div dir="rtl" data-button-row="" style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, alignSelf: 'stretch', boxSizing: 'border-box', contain: 'inline-size', ...style }}>
      {cells.map((c, i) => (
        <div key={i} style={{ flex: fit ? '0 1 auto' : '1 1 0', minWidth: 0, display: 'flex' }}>
          {c}
        </div>
      ))}
      {trailing && <div style={{ flex: 'none', display: 'flex' }}>{trailing}</div>}
    </div>
  );
}

/** Buttons one above another, each as wide as the stack's parent gives it. */
export function ButtonStack({ children, gap = 10, style }: { children: ReactNode; gap?: number; style?: CSSProperties }) {
  return (
    <div data-button-stack="" style={{ display: 'flex', flexDirection: 'column', gap, alignSelf: 'stretch', minWidth: 0, ...style }}>
      {children}
    </div>
  );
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
  return <ButtonPair {...p} style={SHEET_FOOT} />;
}

/**
 * Where a sheet's or page's button row sits: 20 from the sides and the bottom of its foot, on a
 * bar of the page's background from the buttons' top to the foot. The bar is opaque, so what
 * scrolls under the row never shows through a half-transparent (disabled) button or the gaps.
 */
export const SHEET_FOOT: CSSProperties = { position: 'absolute', bottom: 0, left: 0, right: 0, padding: '0 20px 20px', boxSizing: 'border-box', background: WHITE };

export interface PinnedFootProps {
  /** The rows pinned over the foot, top to bottom (a button, a button row). */
  children: ReactNode;
  /** The page's own background, when it is not white. */
  background?: string;
  style?: CSSProperties;
}

/** The bar of `SHEET_FOOT` holding one or more rows over a page's or sheet's foot, 10 apart. */
export function PinnedFoot({ children, background, style }: PinnedFootProps) {
  return (
    <div data-pinned-foot="" style={{ ...SHEET_FOOT, ...(background ? { background } : {}), display: 'flex', flexDirection: 'column', gap: 10, ...style }}>
      {children}
    </div>
  );
}

/** Two equal halves in a row: the action, then the way out. */
export function ButtonPair({ style, ...p }: SheetButtonPairProps & { style?: CSSProperties }) {
  return (
    <ButtonRow style={style}>
      <RegularButton text={p.okText} isEnabled={p.okEnabled ?? true} onPressed={p.onOk} />
      <RegularLightButton
        text={p.cancelText}
        isEnabled
        onPressed={() => {
          if (p.blurOnCancel) hideKeyboard();
          p.onCancel();
        }}
      />
    </ButtonRow>
  );
}
