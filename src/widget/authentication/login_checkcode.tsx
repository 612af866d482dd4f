import { AuthenticationApi } from '../../api/authentication_api';
import { LoginCheckcodeInput } from '../../model/auth/login_checkcode_input';
import { TEXT_DARK, TextLink } from './auth_page';
import { CodeCheckPage } from './code_check_page';
import { pages } from '../control/page_opener';
import { PRIMARY } from '../../theme';

/** Sign-in by one-time code: the code sent to `mobile`. */
export function LoginCheckcode({ mobile }: { mobile: string }) {
  return (
    <CodeCheckPage
      mobile={mobile}
      changeNumberPops={1}
      check={(code) => AuthenticationApi.getInstance().loginCheckCode(new LoginCheckcodeInput({ mobile, code }))}
      resend={() => AuthenticationApi.getInstance().loginCodeAgain(mobile)}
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
