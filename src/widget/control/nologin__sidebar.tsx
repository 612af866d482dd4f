/*
 * Builds the menu entries for a visitor who is not signed in and hands them to SideMenuPage to
 * draw. The sign-in button replaces the route read from context with another page, while the rows
 * go through openFromMenu with a page name, its props and, where the menu should go, onClose.
 * Nothing here waits for a page or uses its result.
 */
import Login from '@mui/icons-material/Login';
import { ButtonBase } from '@mui/material';
import { PRIMARY, WHITE } from '../../theme';
import { openFromMenu } from './agent_sidebar';
import { pages } from './page_opener';
import { useRoute } from './navigator';
import { SideMenuBotton } from './side_menu_botton';
import { SideMenuPage } from './side_menu_page';

/** The side menu of a guest. */
export function NoLoginSidebar({ onClose }: { onClose: () => void }) {
  // the home screen the menu is drawn in
  const home = useRoute();
  // The welcome slides take the home screen's place; the menu is gone with it.
  const signIn = () => pages.replaceWith(home, 'WelcomeWidget', {});

  // The first two rows open the same page and differ only in slug. The last two both open
  // ContactWidget with empty props, so a change to that page shows under both titles.
  const entries = (
    <>
      <div style={{ paddingLeft: 5, paddingRight: 5, paddingBottom: 5 }}>
        <ButtonBase
          dir="rtl"
          onClick={() => void signIn()}
          style={{ width: '100%', height: 50, borderRadius: 10, background: PRIMARY, display: 'flex', flexDirection: 'row' }}
        >
          <span style={{ flex: 7, paddingRight: 20, textAlign: 'right', color: WHITE, fontWeight: 700, fontSize: 14 }}>ورود/ثبت نام</span>
          <span style={{ flex: 3, display: 'flex', justifyContent: 'flex-end', paddingLeft: 10 }}>
            <Login style={{ color: WHITE }} />
          </span>
        </ButtonBase>
      </div>
      <SideMenuBotton title="شرایط و قوانین استفاده" onTap={() => void openFromMenu('PageWidget', { slug: 'terms-of-use' }, onClose)} />
      <SideMenuBotton title="سیاستنامه حریم خصوصی" onTap={() => void openFromMenu('PageWidget', { slug: 'privacy-statement' }, onClose)} />
      {/* The about page leaves the menu open behind it. */}
      <SideMenuBotton title="درباره ما" onTap={() => void openFromMenu('AboutWidget', {}, undefined)} />
      <SideMenuBotton title="تماس با ما" onTap={() => void openFromMenu('ContactWidget', {}, onClose)} />
      <SideMenuBotton title="پشتیبانی" onTap={() => void openFromMenu('ContactWidget', {}, onClose)} />
    </>
  );

  // The menu page gets the same onClose as the rows, so both share one way out.
  return <SideMenuPage onClose={onClose} entries={entries} />;
}
