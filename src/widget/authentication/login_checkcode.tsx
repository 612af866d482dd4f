/*
 * Wires the shared code page to the two login-code requests, with the mobile number bound into
 * both calls. A link under the card resets the stack to the password sign-in instead.
 */
import { checkLoginCode, resendLoginCode } from '../../state/authentication_queries';
import { TEXT_DARK, TextLink } from './auth_page';
import { CodeCheckPage } from './code_check_page';
import { pages } from '../control/page_opener';
import { PRIMARY } from '../../theme';

/** Sign-in by one-time code: the code sent to `mobile`. */
export function LoginCheckcode({ mobile }: { mobile: string }) {
  // LoginMobile pushes this page straight above itself, so one pop is enough to get back to the
  // number field.
  return (
    <CodeCheckPage
      mobile={mobile}
      changeNumberPops={1}
      check={(code) => checkLoginCode(mobile, code)}
      resend={() => resendLoginCode(mobile)}
      below={
        <div dir="rtl" style={{ marginTop: 30, textAlign: 'center', fontSize: 12, color: TEXT_DARK }}>
          {'میخواهید با نام کاربری و رمز عبور  وارد شوید؟ '}
          <TextLink colour={PRIMARY} onPressed={() => void pages.resetTo('LoginPassword', {})}>
            ورود با نام کاربری
          </TextLink>
        </div>
      }
    />
  );
}
