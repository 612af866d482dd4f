import { ButtonBase } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { openPickList, type PickEntry } from './pick_list_dialog';

const CHOSEN = '#0C0C0C';
const PLACEHOLDER = '#6B7E82';

/** The field's accessible name: its label, then the choice it shows (so the name holds what is seen). */
export function pickFieldName(label: string, shown: string): string {
  return shown.trim() === '' || shown === label ? label : `${label}: ${shown}`;
}

/** A bordered 52-high field showing a choice; a tap opens the searchable pick-list. */
export function PickField({ label, entries, selected, placeholder, onPick, filterDelayMs, noSearch, disabled }: {
  /** Accessible name of the field. */
  label: string;
  entries: PickEntry[];
  selected: PickEntry;
  /** True while the placeholder is chosen (the text is greyed). */
  placeholder: boolean;
  onPick: (entry: PickEntry) => void;
  /** The list narrows this long after the last keystroke; at once when absent. */
  filterDelayMs?: number;
  /** A short list: no search field. */
  noSearch?: boolean;
  disabled?: boolean;
}) {
  const open = async () => {
    const id = await openPickList({ entries, selectedId: selected.id, look: 'radio', filterDelayMs, noSearch });
    const picked = entries.find((e) => e.id === id);
    if (picked && picked.id !== selected.id) onPick(picked);
  };
  return (
    <ButtonBase
      aria-label={pickFieldName(label, selected.text)}
      disabled={disabled}
      onClick={() => void open()}
      style={{
        width: '100%',
        height: 52,
        border: '1px solid rgba(107,126,130,0.3)',
        borderRadius: 10,
        justifyContent: 'space-between',
        padding: '0 12px',
        fontFamily: 'inherit',
        fontSize: 14,
        color: placeholder ? PLACEHOLDER : CHOSEN,
        boxSizing: 'border-box',
        background: '#fff',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <span>{selected.text}</span>
      <KeyboardArrowDown style={{ color: PLACEHOLDER }} />
    </ButtonBase>
  );
}
