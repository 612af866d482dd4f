/*
 * Shows a full page saying that a newer version is out, together with the version now running. The
 * button opens the downloads page under the server's base address, while the header's close and
 * the back action both end the app. No path here leads on to another page, so the user either
 * fetches the update or leaves.
 */
import logo from '../../assets/logo.svg';
import { APP_VERSION } from '../../config';
import { serverBaseUrl } from '../../files/globals';
import { Helper } from '../../helper/helper';
import { appExit } from '../../platform/app_exit';
import { useBackHandler } from '../control/navigator';
import { PinnedFoot, RegularButton } from '../control/regular_button';
import { SheetHeader } from '../control/sheet_header';
import { SlideUpSheet, useSlideUpSheet } from '../control/slide_up_sheet';

/** The forced-update page: offers the download page, otherwise only leaves the app. */
export function AppVersionWidget({ height }: { height: number }) {
  // Only the shown flag is taken from the hook: this page never asks the sheet to close, because
  // closing means leaving the app.
  const { shown } = useSlideUpSheet<never>();

  // nothing lies under this page: back leaves the app
  useBackHandler(() => {
    // Same exit as the header's onClose below; keep the two alike.
    appExit.exit();
    return true;
  });

  // The base address is read when the button is pressed, not when the page is drawn. Pressing it
  // changes no state here, so the page stays up behind the download.
  return (
    <SlideUpSheet
      shown={shown}
      height={height}
      label="به روز رسانی"
      fixed={
        <PinnedFoot>
          <RegularButton text="به روزرسانی" isEnabled onPressed={() => void Helper.launchWebPage(`${serverBaseUrl()}/downloads`)} />
        </PinnedFoot>
      }
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <SheetHeader title="به روز رسانی" height={100} titleTop={50} iconSize={32} onClose={() => appExit.exit()} />
        <div style={{ height: 40, flexShrink: 0 }} />
        <img src={logo} alt="" width={110} style={{ display: 'block', alignSelf: 'center' }} />
        <div dir="rtl" style={{ marginTop: 50, paddingLeft: 20, paddingRight: 20, fontSize: 15, textAlign: 'right' }}>
          نسخه جدید زلمورا منتشر شد.
        </div>
        <div dir="rtl" style={{ marginTop: 5, paddingLeft: 20, paddingRight: 20, fontSize: 15, textAlign: 'right' }}>
          لطفا جهت استفاده از امکانات جدید، نسخه فعلی خود را بروز رسانی کنید.
        </div>
        <div dir="rtl" style={{ marginTop: 20, paddingLeft: 20, paddingRight: 20, display: 'flex', flexDirection: 'row', alignItems: 'baseline', gap: 10 }}>
          <span style={{ fontSize: 19, fontWeight: 700 }}>{APP_VERSION}</span>
          <span style={{ fontSize: 15 }}>نسخه فعلی</span>
        </div>
        <div style={{ height: 20, flexShrink: 0 }} />
      </div>
    </SlideUpSheet>
  );
}
