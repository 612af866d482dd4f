/*
 * Stateless building blocks for the wizard's screens: heading, field labels, two kinds of field
 * and the button row. Values and errors come in as props, and taps or text go out through
 * callbacks. An error is a plain string, where the empty one means none, and the same string both
 * colours a field's border and prints the message under it.
 */
import { ButtonBase } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from '../../../../control/regular_button';
import { GREY, PRIMARY } from '../../../../../theme';
import { LineBox } from '../../../../control/form_field_kit';

/**
 * Frame colour of a field that isn't in error, the same for the picker and the text box.
 */
const BORDER = '#d9dfe1';

/** "ایجاد درخواست خدمات" with the step number at the other end. */
export function WizardHeading({ step }: { step: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '20px 0 10px' }}>
      <h1 style={{ fontSize: 17, fontWeight: 700, margin: 0 }}>ایجاد درخواست خدمات</h1>
      <span style={{ color: PRIMARY, fontSize: 14, fontWeight: 700 }}>{`مرحله ${step}`}</span>
    </div>
  );
}

/**
 * A plain div, not tied to any input; each field therefore takes its accessible name from its own
 * label prop.
 */
export function FieldLabel({ text }: { text: string }) {
  return <div style={{ fontSize: 14, margin: '14px 0 6px', textAlign: 'start' }}>{text}</div>;
}

/**
 * Nothing is rendered for an empty text, so a valid field leaves no gap beneath it.
 */
export function FieldError({ text }: { text: string }) {
  return text ? <div style={{ color: PRIMARY, fontSize: 12, marginTop: 4, textAlign: 'start' }}>{text}</div> : null;
}

/** A closed searchable picker: the current choice, grey while it is the placeholder; red while in error. */
export function PickerField({ label, text, isPlaceholder, error, onTap }: { label: string; text: string; isPlaceholder: boolean; error: string; onTap: () => void }) {
  // The aria-label overrides the visible text as the button's name, so it is found by its field
  // and not by the current choice. The caller says whether the text is a placeholder, as the text
  // alone doesn't tell.
  return (
    <>
      <ButtonBase
        aria-haspopup="listbox"
        aria-label={label}
        onClick={onTap}
        style={{
          width: '100%',
          height: 52,
          boxSizing: 'border-box',
          border: `1px solid ${error ? PRIMARY : BORDER}`,
          borderRadius: 10,
          padding: '0 12px',
          justifyContent: 'space-between',
          fontFamily: 'inherit',
          fontSize: 14,
          color: isPlaceholder ? GREY : '#000',
        }}
      >
        <span>{text}</span>
        <ExpandMore style={{ color: GREY }} />
      </ButtonBase>
      <FieldError text={error} />
    </>
  );
}

/** A one-line text box with a done key. */
export function LineField({ label, hint, value, error, onChange }: { label: string; hint?: string; value: string; error?: string; onChange: (t: string) => void }) {
  // The error is optional here, so it is turned into a boolean for the warning and into an empty
  // string for the message.
  return (
    <>
      <LineBox label={label} placeholder={hint ?? ''} kind="text" value={value} warn={!!error} onText={onChange} style={{ border: `1px solid ${error ? PRIMARY : BORDER}`, textAlign: 'right' }} />
      <FieldError text={error ?? ''} />
    </>
  );
}

/** The primary action at the right and "انصراف" at the left, pinned 20 above the foot. */
export function WizardButtons({ nextText, nextEnabled, onNext, backText, onBack, backEnabled = true }: { nextText: string; nextEnabled: boolean; onNext: () => void; backText: string; onBack: () => void; backEnabled?: boolean }) {
  // The second button is enabled unless the caller says otherwise. Step 1 leaves by it and relies
  // on that default; step 3 saves a draft with it and disables it while no record is loaded.
  return (
    <ButtonRow style={SHEET_FOOT}>
      <RegularButton text={nextText} isEnabled={nextEnabled} onPressed={onNext} />
      <RegularLightButton text={backText} isEnabled={backEnabled} onPressed={onBack} />
    </ButtonRow>
  );
}

