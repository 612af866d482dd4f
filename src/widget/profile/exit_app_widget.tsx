import { OVERLAY_Z } from '../control/overlay_z';
import { useAction } from '../../state/action';
import { AuthFile } from '../../files/auth_file';
import { setAuthToken } from '../../files/globals';
import { queryClient } from '../../state/query_client';
import { pages } from '../control/page_opener';
import { useBackHandler, useRoute } from '../control/navigator';
import { DialogButtons } from '../control/dialog_widget';
import { SlideUpSheet, useSlideUpSheet } from '../control/slide_up_sheet';
import { SheetHeader } from '../control/sheet_header';

const PANEL_HEIGHT = 220;
// the panel comes up in a few ticks, not a slide one sees
const EXIT_SLIDE_MS = 25;

/** The sign-out sheet: "خروج" forgets the session and restarts at the guest home screen. */
export function ExitAppWidget() {
  const route = useRoute();
  const { shown } = useSlideUpSheet<never>();
  const signOut = useAction(async () => {
    setAuthToken('');
    await AuthFile.getInstance().deleteToken();
    // most keys carry no token: what the old account loaded must not be the next one's first draw
    queryClient.clear();
    await pages.resetTo('HomeWidget', {});
  });

  // closes at once, asked before the sheet's own slow close
  useBackHandler(() => {
    route.pop();
    return true;
  });

  return (
    <SlideUpSheet
      shown={shown}
      height={PANEL_HEIGHT}
      label="خروج از زلمورا"
      slideMs={EXIT_SLIDE_MS}
      easing="linear"
      zIndex={OVERLAY_Z}
      fixed={<DialogButtons confirmText="خروج" onConfirm={() => void signOut.run()} rejectText="بستن" onReject={() => route.pop()} pinned />}
    >
      <SheetHeader title="خروج از زلمورا" height={50} titleTop={0} onClose={() => route.pop()} />
      <div dir="rtl" style={{ marginTop: 25, paddingLeft: 20, paddingRight: 20, fontSize: 15, textAlign: 'right', color: '#000' }}>
        آیا مطمئن هستید که می خواهید از زلمورا خارج شوید؟
      </div>
    </SlideUpSheet>
  );
}
