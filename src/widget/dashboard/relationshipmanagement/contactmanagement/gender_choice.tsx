import { ButtonBase } from '@mui/material';
import { CheckBox } from '../../../control/check_box';
import { FIELD_BORDER } from '../../../control/form_field_kit';
import { PRIMARY } from '../../../../theme';

/** "مرد" at the right and "زن" at the left; 1 male, 0 female. */
export function GenderChoice({ gender, onChange }: { gender: number; onChange: (gender: number) => void }) {
  const tile = (value: number, text: string) => (
    <ButtonBase
      role="radio"
      aria-checked={gender === value}
      onClick={() => onChange(value)}
      style={{ flex: 1, height: 52, border: `1px solid ${FIELD_BORDER}`, borderRadius: 10, justifyContent: 'flex-start', padding: '0 12px', gap: 8, fontFamily: 'inherit', fontSize: 14 }}
    >
      <CheckBox checked={gender === value} onChange={() => onChange(value)} colour={PRIMARY} mark="square" ariaLabel={text} stopPropagation />
      {text}
    </ButtonBase>
  );
  return (
    <>
      <div style={{ fontSize: 14, marginTop: 15 }}>جنسیت</div>
      <div role="radiogroup" aria-label="جنسیت" style={{ display: 'flex', gap: 10, marginTop: 8 }}>
        {tile(1, 'مرد')}
        {tile(0, 'زن')}
      </div>
    </>
  );
}
