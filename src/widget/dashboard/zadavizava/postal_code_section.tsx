/*
 * Shows a postal code either as an editable field or as a read-only inquiry result, with a state
 * icon and the matching buttons. postalSection turns the inquiry into the full set of display
 * choices, and the markup only follows them. The typed text lives in the controller handed in by
 * the parent, so the component holds no state of its own and reports button presses through
 * callbacks.
 */
import { useSyncExternalStore } from 'react';
import Search from '@mui/icons-material/Search';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Eject from '@mui/icons-material/Eject';
import Dangerous from '@mui/icons-material/Dangerous';
import Refresh from '@mui/icons-material/Refresh';
import type { PostalCodeInquiry } from '../../../model/zadavizava/contract_edit_model';
import type { TextController } from '../../../helper/text_controller';
import { ButtonRow, RegularButton, RegularLightButton } from '../../control/regular_button';
import { DIconButton } from '../../control/dicon_button';
import { LineBox } from '../../control/form_field_kit';
import { GREY } from '../../../theme';
import { postalSection, type PostalIcon } from './edit_contract_state';

/**
 * The Record type makes the compiler demand a component for each PostalIcon, so a new icon name
 * has to be added here as well.
 */
const ICONS: Record<PostalIcon, typeof Search> = { search: Search, hourglass: HourglassEmpty, check: CheckCircle, eject: Eject, danger: Dangerous };

export interface PostalCodeSectionProps {
  /** The inquiry the section was last built for. */
  inquiry: PostalCodeInquiry | undefined;
  /**
   * Owns the typed text. The callbacks below pass no arguments, so the code to save or inquire
   * about has to be read from here.
   */
  controller: TextController;
  onSave: () => void;
  /**
   * Inquiry and refresh depend on the single value s.action, so at most one of their buttons is
   * shown. The save button has its own flag and can stand beside either.
   */
  onInquiry: () => void;
  onRefresh: () => void;
}

/** The postal code field (or the inquiry's result), its state icon and its controls. */
export function PostalCodeSection({ inquiry, controller, onSave, onInquiry, onRefresh }: PostalCodeSectionProps) {
  // Recomputed on each render from the inquiry alone; typing does not affect which mode, icon or
  // buttons appear.
  const s = postalSection(inquiry);
  // Subscribing re-renders the field when the controller reports a change, including one made
  // outside this component. Both functions are passed detached from the controller, so they must
  // work without a this receiver.
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const Icon = ICONS[s.icon];
  return (
    <div data-testid="postal-code-section">
      <div style={{ height: 10 }} />
      <div style={{ position: 'relative', height: 52, background: '#fff', borderRadius: 10, border: '1px solid rgba(107,126,130,0.3)', boxSizing: 'border-box' }}>
        {s.editable ? (
          <LineBox
            value={text}
            label="کد پستی"
            kind="digits"
            inputMode="numeric"
            onText={(t) => {
              // Writes to the controller and not to local state; the new value comes back to the
              // field through the subscription above.
              controller.text = t;
            }}
            // the frame around it is the outline; the browser's focus ring stays
            style={{ height: '100%', border: 'none', background: 'transparent', padding: '0 12px 0 36px', fontFamily: 'inherit', textAlign: 'right', borderRadius: 10, outline: undefined }}
          />
        ) : (
          <div
            data-testid="postal-code-result"
            dir="rtl"
            style={{ padding: '8px 12px 0 36px', fontSize: 12, fontWeight: 500, textAlign: 'right', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
          >
            {s.readOnlyText}
          </div>
        )}
        <Icon data-testid={`postal-icon-${s.icon}`} style={{ position: 'absolute', left: 5, top: 11.5, fontSize: 24, color: s.iconColor }} />
      </div>
      {s.note && (
        <>
          <div style={{ height: 10 }} />
          <div style={{ fontSize: 12, color: GREY }}>ملک مربوطه قبلا استعلام شده و نتیجه آن وجود دارد</div>
        </>
      )}
      <div style={{ height: 10 }} />
      <ButtonRow fit>
        {s.action === 'inquiry' && <RegularButton text="استعلام" width={100} height={40} fontSize={12} isEnabled onPressed={onInquiry} />}
        {s.action === 'refresh' && <DIconButton label="به روز رسانی استعلام" width={30} height={30} icon={<Refresh style={{ fontSize: 20, color: '#E63A4C' }} />} onPressed={onRefresh} />}
        {s.save && <RegularLightButton text="ذخیره" width={100} height={40} fontSize={12} isEnabled onPressed={onSave} />}
      </ButtonRow>
    </div>
  );
}
