import { asMap, optObj, optStr } from './json';
import { LoginOutput } from './login_output';

/** One platform's published app version. */
export class PlatformConfig {
  version?: string;

  static fromMap(json: unknown): PlatformConfig {
    const m = asMap(json);
    const o = new PlatformConfig();
    o.version = optStr(m, 'version');
    optStr(m, 'description');
    return o;
  }
}

/** The published app versions. */
export class MobileApp {
  android?: PlatformConfig;

  static fromMap(json: unknown): MobileApp {
    const m = asMap(json);
    const o = new MobileApp();
    o.android = optObj(m, 'android', PlatformConfig.fromMap);
    optObj(m, 'ios', PlatformConfig.fromMap);
    return o;
  }
}

/** The platform information: the token's user (absent for guests) and the app versions. */
export class LoginData {
  user?: LoginOutput;
  mobileApp?: MobileApp;
  statusCode = 0;

  static fromMap(json: unknown): LoginData {
    const m = asMap(json);
    const o = new LoginData();
    o.user = optObj(m, 'user', LoginOutput.fromMap);
    o.mobileApp = optObj(m, 'mobile_app', MobileApp.fromMap);
    return o;
  }
}
