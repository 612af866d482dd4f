import type { CSSProperties, ReactNode } from 'react';
import Check from '@mui/icons-material/Check';
import { GREY, PRIMARY, TOUCH_MIN, WHITE } from '../../theme';
import './check_box.css';

export interface CheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Shown beside the box; tapping it toggles too. It names the box unless `ariaLabel` is given. */
  label?: ReactNode;
  ariaLabel?: string;
  /** Colour of the mark (and of the border while checked). */
  colour?: string;
  /** Border while unchecked; the mark's colour when left out. */
  borderColour?: string;
  /** Side of the drawn box. */
  size?: number;
  borderWidth?: number;
  /** `square`: a small filled square inside; `tick`: the box fills and shows a white tick. */
  mark?: 'square' | 'tick';
  disabled?: boolean;
  /** Keeps the tap from reaching a card the box sits on. */
  stopPropagation?: boolean;
  gap?: number;
  labelStyle?: CSSProperties;
}

/** The box's face alone, for a choice whose whole row is the control (a radio drawn as a check box). */
export function CheckFace({ checked, colour = PRIMARY, size = 18, borderWidth = 1.5 }: { checked: boolean; colour?: string; size?: number; borderWidth?: number }) {
  const pad = Math.max(0, Math.ceil((TOUCH_MIN - size) / 2));
  return (
    <span aria-hidden style={{ display: 'inline-flex', padding: pad }}>
      <Face on={checked} colour={colour} border={colour} size={size} borderWidth={borderWidth} mark="square" />
    </span>
  );
}

function Face({ on, colour, border, size, borderWidth, mark }: { on: boolean; colour: string; border: string; size: number; borderWidth: number; mark: 'square' | 'tick' }) {
  const filled = on && mark === 'tick';
  const inner = Math.round(size * 0.6);
  return (
    <span
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        border: `${borderWidth}px solid ${on ? colour : border}`,
        borderRadius: Math.max(3, Math.round(size / 5)),
        background: filled ? colour : WHITE,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {on && mark === 'square' && <span style={{ width: inner, height: inner, borderRadius: 2, background: colour }} />}
      {filled && <Check style={{ fontSize: size - 4, color: WHITE }} />}
    </span>
  );
}

/**
 * The one check box: the browser's own, drawn as the app's square box, with a tap target of at
 * least 24 px. A list draws one on each row: MUI's would cost a list's first drawing several
 * styled parts per box.
 */
export function CheckBox({
  checked,
  onChange,
  label,
  ariaLabel,
  colour = PRIMARY,
  borderColour,
  size = 18,
  borderWidth = 1.5,
  mark = 'square',
  disabled = false,
  stopPropagation = false,
  gap = 6,
  labelStyle,
}: CheckBoxProps) {
  const border = borderColour ?? (mark === 'tick' ? GREY : colour);
  const pad = Math.max(0, Math.ceil((TOUCH_MIN - size) / 2));
  const face = (on: boolean) => <Face on={on} colour={colour} border={border} size={size} borderWidth={borderWidth} mark={mark} />;
  // the native box lies unseen over the drawn face and takes the taps, the keys and the focus
  const box = (
    <span className="zl-check" style={{ padding: pad, opacity: disabled ? 0.5 : 1 }}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
        aria-label={ariaLabel}
        // kept equal to the native state for readers of aria-checked
        aria-checked={checked}
      />
      {face(checked)}
    </span>
  );
  return (
    <label
      onClick={stopPropagation ? (e) => e.stopPropagation() : undefined}
      style={{ display: 'inline-flex', alignItems: 'center', gap: label ? Math.max(0, gap - pad) : 0, cursor: disabled ? 'default' : 'pointer', fontSize: 13, ...labelStyle }}
    >
      {box}
      {label !== undefined && <span>{label}</span>}
    </label>
  );
}
