/*
 * Draws the gender pick as a controlled radio group: the current number comes in as a prop, and a
 * click or a key taken by radioArrow hands the new one back through onChange. Nothing is stored
 * here, so the tick moves only when the parent passes the new number down again.
 */
import { useRef } from 'react';
import { ButtonBase } from '@mui/material';
import { CheckFace } from '../../../control/check_box';
import { radioArrow } from '../../../control/chips';
import { FIELD_BORDER } from '../../../control/form_field_kit';
import { PRIMARY } from '../../../../theme';

const CHOICES: Array<[number, string]> = [
  [1, 'مرد'],
  [0, 'زن'],
];

/** "مرد" at the right and "زن" at the left; 1 male, 0 female. Drawn as check boxes, it is one radio group. */
export function GenderChoice({ gender, onChange }: { gender: number; onChange: (gender: number) => void }) {
  const group = useRef<HTMLDivElement>(null);
  // This is -1 when gender is neither 1 nor 0; Math.max below turns that into 0, so the first
  // button can still be reached by Tab while nothing is checked. With gender 0 it is 1, and only
  // the second button gets tabIndex 0.
  const chosen = CHOICES.findIndex(([value]) => value === gender);
  return (
    <>
      <div style={{ fontSize: 14, marginTop: 15 }}>جنسیت</div>
      <div ref={group} role="radiogroup" aria-label="جنسیت" style={{ display: 'flex', gap: 10, marginTop: 8 }}>
        {CHOICES.map(([value, text], i) => (
          <ButtonBase
            key={value}
            role="radio"
            aria-checked={gender === value}
            tabIndex={i === Math.max(0, chosen) ? 0 : -1}
            onClick={() => onChange(value)}
            onKeyDown={(e) => radioArrow(e, i, CHOICES.length, group.current, (j) => onChange(CHOICES[j][0]))}
            style={{ flex: 1, height: 52, border: `1px solid ${FIELD_BORDER}`, borderRadius: 10, justifyContent: 'flex-start', padding: '0 12px', gap: 8, fontFamily: 'inherit', fontSize: 14 }}
          >
            <CheckFace checked={gender === value} colour={PRIMARY} />
            {text}
          </ButtonBase>
        ))}
      </div>
    </>
  );
}
