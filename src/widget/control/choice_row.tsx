/*
 * Draws one option of a single choice as a radio button that holds no state, leaving the choice to
 * its owner.
 */
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY, GREY_30, PRIMARY } from '../../theme';

export interface ChoiceRowProps {
  text: string;
  selected: boolean;
  onTap: () => void;
}

/** A 46-high row of a sheet's single choice: outlined, red border and text while chosen. */
export function ChoiceRow({ text, selected, onTap }: ChoiceRowProps) {
  // A tap just calls `onTap`; the checked mark and the red follow `selected`, so they change once
  // the owner draws the row again.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        width: '100%',
        height: 46,
        marginTop: 10,
        border: `1px solid ${selected ? PRIMARY : GREY_30}`,
        borderRadius: 10,
        color: selected ? PRIMARY : GREY,
        fontWeight: 700,
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        justifyContent: 'center',
      }}
    >
      {text}
    </ButtonBase>
  );
}
