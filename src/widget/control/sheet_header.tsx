import Close from '@mui/icons-material/Close';
import { ButtonBase } from '@mui/material';
import { PRIMARY } from '../../theme';

/** Header of a white sheet: centred black title, black close sign at the left; `red` draws both white on the brand red. */
export function SheetHeader({ title, height, titleTop, iconSize, onClose, red = false }: { title: string; height: number; titleTop: number; iconSize?: number; onClose: () => void; red?: boolean }) {
  const ink = red ? '#fff' : '#000';
  return (
    <div style={{ position: 'relative', height, flexShrink: 0, ...(red ? { background: PRIMARY, borderTopLeftRadius: 20, borderTopRightRadius: 20 } : {}) }}>
      <div
        dir="rtl"
        style={{ position: 'absolute', top: titleTop, left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 700, color: ink }}
      >
        {title}
      </div>
      <ButtonBase aria-label="بستن" onClick={() => onClose()} style={{ position: 'absolute', left: 20, top: titleTop, bottom: 0 }}>
        <Close style={{ color: ink, fontSize: iconSize }} />
      </ButtonBase>
    </div>
  );
}
