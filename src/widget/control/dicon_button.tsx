import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';

export interface DIconButtonProps {
  icon: ReactNode;
  /** Absent: drawn normally but does not react. */
  onPressed?: () => void;
  width?: number;
  height?: number;
  radius?: number;
  /** Background fill; the primary colour at 10 % by default. */
  color?: string;
  /** Accessible name (icons carry no text). */
  label?: string;
  /** The id of the panel this button opens. */
  controls?: string;
}

export function DIconButton({ icon, onPressed, width = 40, height = 40, radius = 10, color = 'rgba(230,58,76,0.1)', label, controls }: DIconButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-controls={controls}
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
      style={{
        width,
        height,
        minWidth: width,
        borderRadius: radius,
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        opacity: 1,
      }}
    >
      {icon}
    </ButtonBase>
  );
}
