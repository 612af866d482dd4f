/*
 * Draws the common page around the wizard steps and result pages: top menu, user card, one
 * bordered card with the content, and the loading and message layers on top. The frame keeps no
 * form state; the page passes in texts, handlers, busy flag and message, and clears the message
 * itself when told it was closed. The name helpers work out the header name, which the page hands
 * back in as a prop. A section title switches on the heading block, and a main text switches on
 * the buttons at the foot of the card.
 */
import type { ReactNode } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { Helper } from '../../../helper/helper';
import { GREY, PRIMARY, WHITE, touchTarget } from '../../../theme';
import { TOP_MENU_HEIGHT } from '../../control/top_menu';
import { BackTopMenu } from '../../control/list_page_frame';
import { FormButtons } from '../../profile/form_buttons';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import type { MessageState } from '../../control/message_state';
import { pages } from '../../control/page_opener';
import { FIELD_BORDER } from '../../control/form_field_kit';
import { useKeyboardRoom } from '../../control/slide_up_sheet';
import { EditorLoadFailure } from '../../control/editor_frame';
import { useRecordForm, type EditorLoad } from '../../../state/editor_load';
import type { AgentData } from '../../../model/agent/agent_data';
import { GENERIC_FAILURE } from '../../../helper/failure_text';

/** The header name: first and last name, the placeholder for a missing first name. */
export function displayNameOf(first: string | undefined, last: string | undefined, fallback = 'کاربر زلمورا'): string {
  // An empty string counts as missing, just like undefined, so the fallback is used only when both
  // parts are blank.
  if (!first && !last) return fallback;
  // With only a last name the placeholder stands in front of it; with only a first name the filter
  // drops the empty part, so no space trails behind.
  return [first || 'کاربر زلمورا', last].filter((p) => p).join(' ');
}

/** A step's header name: each record's, the signed-in user's until one is there; a record without a name keeps the one shown. */
export function useWizardName(data: AgentData | null, userData: LoginOutput): string {
  const signedIn = displayNameOf(userData.firstName, userData.lastName);
  // The name shown so far is passed as the fallback, so a record with both names blank changes
  // nothing. A record with just a last name does replace it, with the placeholder in front.
  return useRecordForm(data, (d, shown: string) => displayNameOf(d.user?.firstName, d.user?.lastName, shown), signedIn, { eachRecord: true }).form;
}

function UserCard({ user, name }: { user: LoginOutput; name: string }) {
  // Collapses a doubled slash after the host, so "com//logo.png" becomes "com/logo.png"; the
  // slashes after the scheme do not match. Without a logo the empty string keeps the small image
  // from being drawn.
  const logo = user.agencyLogo ? user.agencyLogo.replaceAll('com//', 'com/') : '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '20px 20px 10px' }}>
      <div style={{ position: 'relative', width: 112, height: 112, flexShrink: 0 }}>
        <div style={{ width: 112, height: 112, borderRadius: '50%', overflow: 'hidden' }}>{Helper.setAvatarWithWidth(user.profileThumb, 112)}</div>
        {logo !== '' && (
          <img src={logo} alt="" width={40} height={40} style={{ position: 'absolute', top: 0, right: 0, borderRadius: 20, border: `1px solid ${PRIMARY}` }} />
        )}
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={{ fontWeight: 700, fontSize: 16 }}>{name}</div>
        <div style={{ color: GREY, fontSize: 14, direction: 'ltr', textAlign: 'right' }}>{user.mobile}</div>
        <span style={{ display: 'inline-block', marginTop: 6, padding: '2px 10px', borderRadius: 8, background: 'rgba(230,58,76,0.1)', color: PRIMARY, fontSize: 12 }}>
          کاربر عادی
        </span>
      </div>
    </div>
  );
}

export interface WizardFrameProps {
  userData: LoginOutput;
  name: string;
  /** The step's section title; absent on the result pages, which fill the card themselves. */
  section?: string;
  /** Shows "ذخیرهی پیشنویس" (steps 1 and 2, once the record loaded and is no request). */
  onDraft?: () => void;
  /**
   * Leaving this out disables the draft button and draws it at half opacity, the opposite default
   * of buttonsEnabled.
   */
  draftEnabled?: boolean;
  /**
   * Without it neither foot button is drawn, so lightText and onMain then have no effect.
   */
  mainText?: string;
  onMain?: () => void;
  lightText?: string;
  /**
   * Only an explicit false disables the foot buttons; undefined leaves them enabled.
   */
  buttonsEnabled?: boolean;
  busy?: boolean;
  message?: MessageState | null;
  /**
   * Has to clear the message in the page's own state, otherwise the box stays up, since the frame
   * draws it as long as message is set.
   */
  onCloseMessage?: () => void;
  /**
   * Pixels of empty space under the card, 50 when left out.
   */
  bottomSpace?: number;
  /** The page does not shrink for the keyboard: its foot grows to let the lower fields scroll above it. */
  keyboardRoom?: boolean;
  /** The step's record: after a failed load its failure text stands over the fields, which stay empty and locked. */
  load?: EditorLoad<AgentData>;
  children: ReactNode;
}

/** The page of every wizard step and result: the user card over one bordered card. */
export function WizardFrame(p: WizardFrameProps) {
  // The nullish operator lets a page pass 0 and get no space at all.
  const rest = p.bottomSpace ?? 50;
  // Called on every render because hooks must not be conditional; the keyboardRoom flag only picks
  // between this height and the fixed one at the foot.
  const room = useKeyboardRoom(rest);
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <BackTopMenu userData={p.userData} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        <UserCard user={p.userData} name={p.name} />
        <div style={{ margin: '10px 20px 0', border: `1px solid ${FIELD_BORDER}`, borderRadius: 10, padding: 16, textAlign: 'right' }}>
          {p.section !== undefined && (
            <>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <h1 style={{ margin: 0, color: PRIMARY, fontWeight: 700, fontSize: 16 }}>ثبت نام به عنوان کارگزار</h1>
                {p.onDraft && (
                  <button
                    type="button"
                    disabled={!p.draftEnabled}
                    onClick={p.onDraft}
                    style={{ ...touchTarget(108, 22), border: 0, background: 'none', color: PRIMARY, font: 'inherit', fontSize: 13, opacity: p.draftEnabled ? 1 : 0.5, cursor: 'pointer' }}
                  >
                    ذخیرهی پیشنویس
                  </button>
                )}
              </div>
              <p style={{ fontSize: 13, color: GREY }}>جهت ثبت درخواست ثبتنام به عنوان کارگزار، اطلاعات زیر را تکمیل نموده و درخواست خود را ثبت نمایید.</p>
              <p style={{ fontSize: 13, color: GREY }}>
                برای ویرایش اطلاعات تایید شده،{' '}
                <button
                  type="button"
                  onClick={() => void pages.push('NewTicketWidget', { userData: p.userData })}
                  style={{ border: 0, background: 'none', color: PRIMARY, font: 'inherit', padding: 0, cursor: 'pointer' }}
                >
                  تیکت
                </button>{' '}
                ثبت کنید
              </p>
              <h2 style={{ fontSize: 15, fontWeight: 700 }}>{p.section}</h2>
            </>
          )}
          {p.load && <EditorLoadFailure load={p.load} failureText={GENERIC_FAILURE} />}
          {p.children}
          {p.mainText !== undefined && (
            <FormButtons mainText={p.mainText} onMain={() => p.onMain?.()} lightText={p.lightText ?? 'مرحله قبل'} enabled={p.buttonsEnabled !== false} />
          )}
        </div>
        <div style={{ height: p.keyboardRoom ? room : rest }} />
      </div>
      {p.busy && <LoadingControl />}
      {p.message && <MessageBoxWidget title={p.message.title} text={p.message.text} isSuccess={p.message.success} onClose={() => p.onCloseMessage?.()} />}
    </div>
  );
}
