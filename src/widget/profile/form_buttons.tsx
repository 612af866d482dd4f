import type { LoginOutput } from '../../model/login_output';
import { PRIMARY, touchTarget } from '../../theme';
import { pages } from '../control/page_opener';
import { ButtonRow, RegularButton, RegularLightButton } from '../control/regular_button';
import { useRoute } from '../control/navigator';
import { hideKeyboard } from '../../platform/keyboard';

/** A form's two buttons: the action, and a light one that leaves the page; both follow `enabled`. */
export function FormButtons({ mainText, onMain, lightText, enabled, marginTop = 20 }: { mainText: string; onMain: () => void; lightText: string; enabled: boolean; marginTop?: number }) {
  const route = useRoute();
  return (
    <ButtonRow style={{ marginTop }}>
      <RegularButton text={mainText} isEnabled={enabled} onPressed={onMain} />
      <RegularLightButton
        text={lightText}
        isEnabled={enabled}
        onPressed={() => {
          hideKeyboard();
          route.pop();
        }}
      />
    </ButtonRow>
  );
}

/** "Verified data is changed by a ticket", its word "تیکت" opening a new ticket. */
export function TicketLine({ userData }: { userData: LoginOutput }) {
  return (
    <p style={{ fontSize: 13 }}>
      برای ویرایش اطلاعات تایید شده،{' '}
      <button type="button" onClick={() => void pages.push('NewTicketWidget', { userData })} style={{ border: 0, background: 'none', color: PRIMARY, font: 'inherit', padding: 0, cursor: 'pointer', ...touchTarget(24, 20) }}>
        تیکت
      </button>{' '}
      ثبت کنید
    </p>
  );
}

/** Under a pick list: its question and the link that proposes a missing entry. */
export function MissingOptionLine({ question, onAdd }: { question: string; onAdd: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 8, fontSize: 13 }}>
      <span>{question}</span>
      <button type="button" aria-label={`افزودن: ${question}`} onClick={onAdd} style={{ border: 0, background: 'none', color: PRIMARY, font: 'inherit', fontWeight: 700, cursor: 'pointer', ...touchTarget(58, 21.5) }}>
        + افزودن
      </button>
    </div>
  );
}
