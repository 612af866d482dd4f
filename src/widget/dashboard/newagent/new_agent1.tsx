/*
 * Draws a full-size right-to-left page with a heading, the personal data caption and one control,
 * the button that pops the current route. It loads nothing and keeps no state.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { PRIMARY, SURFACE, INK } from '../../../theme';
import type { LoginOutput } from '../../../model/login_output';
import { DIconButton } from '../../control/dicon_button';
import { useRoute } from '../../control/navigator';

/** The first page of agent onboarding: personal data. */
// the signed-in user arrives for the onboarding steps that follow
export function NewAgent1(_props: { userData: LoginOutput }) {
  const route = useRoute();
  // With `dir="rtl"` the header row starts at the right edge, so the arrow that points right
  // stands first and reads as the way back.
  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, background: SURFACE }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '20px 20px 0' }}>
        <DIconButton
          width={42}
          height={42}
          label="بازگشت"
          icon={<ArrowForwardIcon style={{ fontSize: 28, color: PRIMARY }} />}
          onPressed={() => route.pop()}
        />
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: PRIMARY }}>ثبت نام به عنوان کارگزار</h1>
      </div>
      <p style={{ padding: '0 20px', fontSize: 14, color: INK }}>
        اطلاعات فردی
      </p>
    </div>
  );
}
