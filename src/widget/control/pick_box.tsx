import { ButtonBase, CircularProgress } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { FONT_FAMILY, GREY, PRIMARY } from '../../theme';
import { openPickList, PICK_FILTER_DELAY_MS, type PickEntry } from './pick_list_dialog';

export const BOX_BORDER = 'rgba(107,126,130,0.3)';

export interface PickBoxProps {
  /** Accessible name of the box (its placeholder's text). */
  label: string;
  entries: readonly PickEntry[];
  selectedId: number;
  onPicked: (id: number) => void;
  error?: boolean;
  disabled?: boolean;
  /** A spinner in place of the arrow (its children are loading). */
  busy?: boolean;
  /** The list narrows at each keystroke instead of after the pause. */
  immediateFilter?: boolean;
}

/** A 52-high box showing the chosen entry; a tap opens the searchable list (placeholders never offered). */
export function PickBox({ label, entries, selectedId, onPicked, error, disabled, busy, immediateFilter }: PickBoxProps) {
  const chosen = entries.find((e) => e.id === selectedId);
  const placeholder = selectedId < 1;
  const open = async () => {
    const id = await openPickList({ entries: [...entries], selectedId, look: 'radio', filterDelayMs: immediateFilter ? undefined : PICK_FILTER_DELAY_MS });
    if (id !== undefined) onPicked(id);
  };
  return (
    <ButtonBase
      aria-label={label}
      disabled={disabled}
      onClick={() => void open()}
      style={{
        width: '100%',
        height: 52,
        marginTop: 10,
        borderRadius: 10,
        border: `1px solid ${error ? PRIMARY : BOX_BORDER}`,
        padding: '0 12px',
        justifyContent: 'space-between',
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        fontWeight: 500,
        color: placeholder ? GREY : '#0C0C0C',
        background: '#fff',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <span>{chosen?.text ?? label}</span>
      {busy ? <CircularProgress size={30} style={{ color: GREY }} /> : <KeyboardArrowDown style={{ color: GREY }} />}
    </ButtonBase>
  );
}

export function ErrorLine({ text }: { text: string }) {
  if (text === '') return null;
  return <div style={{ color: PRIMARY, fontSize: 12, marginTop: 10, textAlign: 'right' }}>{text}</div>;
}
