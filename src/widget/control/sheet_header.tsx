import Close from '@mui/icons-material/Close';
import { ButtonBase } from '@mui/material';

/** Header of a white sheet: centred black title, black close sign at the left. */
export function SheetHeader({ title, height, titleTop, iconSize, onClose }: { title: string; height: number; titleTop: number; iconSize?: number; onClose: () => void }) {
  return (
    <div style={{ position: 'relative', height, flexShrink: 0 }}>
      <div
        dir="rtl"
        style={{ position: 'absolute', top: titleTop, left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 700, color: '#000' }}
      >
        {title}
      </div>
      <ButtonBase aria-label="بستن" onClick={() => onClose()} style={{ position: 'absolute', left: 20, top: titleTop, bottom: 0 }}>
        <Close style={{ color: '#000', fontSize: iconSize }} />
      </ButtonBase>
    </div>
  );
}
