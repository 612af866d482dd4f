import type { ReactNode, RefObject } from 'react';
import { ButtonBase } from '@mui/material';
import type { DashboardType, UserTypes } from '../../helper/enums';
import type { LoginOutput } from '../../model/login_output';
import { FONT_FAMILY, GREY, LINE, PRIMARY, PRIMARY_10, WHITE } from '../../theme';
import { useRoute } from './navigator';
import { TopMenu, TOP_MENU_HEIGHT } from './top_menu';
import { FakeDashboard } from './fake_dashboard';
import { PinnedFoot } from './regular_button';
import { RoleSectionStrip, openNotifications } from './role_section_strip';
import { useUserType } from './type_choice_form';
import { LoadFailedText } from './load_failed';
import { hideKeyboard } from '../../platform/keyboard';

export interface SectionRootFrameProps {
  userData: LoginOutput;
  /** The section this root belongs to: its strip tile does nothing. */
  section: DashboardType;
  /** The section's own tile opens a fresh root for these roles (the plain user's advanced search). */
  reopenCurrent?: (role: UserTypes) => boolean;
  /** Further loads the skeleton waits for. */
  busy?: boolean;
  /**
   * While the role could not be read (no answer held, the last ask failed), the failure text
   * stands in place of the card, strip and body, so no one is shown another user's screen (the
   * dashboard, whose card and tiles are the role's). Otherwise such a root shows the plain user's strip.
   */
  failsWithoutRole?: boolean;
  /** Drawn above the strip (the dashboard's profile card). */
  head?: (role: UserTypes) => ReactNode;
  /** Space above the strip. */
  stripTop?: number;
  /** The section's body under the strip: title, tiles, lists. */
  children: (role: UserTypes) => ReactNode;
  /** Pinned at the bottom over the scrolling body. */
  footer?: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
  scrollTestId?: string;
}

/**
 * A section's root: the top bar, the role's section strip and the body the role may use.
 * The role is the shared one (asked once, again on the connections the section's rule takes,
 * `sectionRootReloadsOn`); the skeleton shows until it and the root's own loads are in.
 */
export function SectionRootFrame({ userData, section, reopenCurrent, busy = false, failsWithoutRole = false, head, stripTop = 20, children, footer, scrollRef, scrollTestId }: SectionRootFrameProps) {
  const route = useRoute();
  const role = useUserType(section);
  const type = role.userType;
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void openNotifications(userData)}
      />
      <div ref={scrollRef} data-testid={scrollTestId} style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {role.isLoading || busy ? (
          <div style={{ paddingTop: 20 }}>
            <FakeDashboard />
          </div>
        ) : role.failed && failsWithoutRole ? (
          <LoadFailedText />
        ) : (
          <>
            {head?.(type)}
            <div style={{ height: stripTop }} />
            <RoleSectionStrip userType={type} userData={userData} dashboardType={section} reopenCurrent={reopenCurrent?.(type)} />
            {children(type)}
          </>
        )}
      </div>
      {footer && <PinnedFoot>{footer}</PinnedFoot>}
    </div>
  );
}

export interface SectionTileProps {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  /** A count drawn bold above the label. */
  count?: number;
  /**
   * `plain`: a 72 px row with a 72 px icon box (the demand and contract roots);
   * `rule`: a 48 px icon box and a rule under the row (listing services);
   * `card`: a bordered card with a bold label (the files section).
   */
  look?: 'plain' | 'rule' | 'card';
  /** Round the icon box's corners (square in the demand root). */
  roundIcon?: boolean;
  testId?: string;
}

/** One tile of a section root: the icon in a light primary box, then the label. */
export function SectionTile({ label, icon, onTap, count, look = 'plain', roundIcon = true, testId }: SectionTileProps) {
  const iconSide = look === 'plain' ? 72 : 48;
  const frame =
    look === 'card'
      ? { padding: 12, marginTop: 12, borderRadius: 12, border: `1px solid ${LINE}`, fontSize: 15, fontWeight: 700 }
      : look === 'rule'
        ? { height: 72, padding: '0 20px', fontSize: 14, borderBottom: `1px solid ${LINE}` }
        : { height: 72, padding: 0, fontSize: 14, color: GREY };
  return (
    <ButtonBase data-testid={testId} onClick={onTap} style={{ width: '100%', justifyContent: 'flex-start', gap: 12, fontFamily: 'inherit', textAlign: 'start', ...frame }}>
      <span style={{ width: iconSide, height: iconSide, flexShrink: 0, borderRadius: roundIcon ? 10 : 0, background: PRIMARY_10, color: PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
      <span>
        {count !== undefined && <span style={{ display: 'block', fontWeight: 700, fontSize: 16 }}>{count}</span>}
        <span style={{ display: 'block' }}>{label}</span>
      </span>
    </ButtonBase>
  );
}
