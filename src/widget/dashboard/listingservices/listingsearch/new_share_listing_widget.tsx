/*
 * Offers the link of a finished share for copying or passing on, and sends the share to a list of
 * phone numbers or e-mail addresses. Two recipient lists are kept side by side, and one flag
 * decides which of them is shown, edited, validated and sent. Sending checks the rows first, then
 * posts one body. Success closes the sheet, while a failure opens a message box over it and leaves
 * the entries in place for another try.
 */
import { useRef, useState } from 'react';
import { useAction } from '../../../../state/action';
import { sendShareNotifications } from '../../../../state/listing_service_queries';
import { ButtonBase } from '@mui/material';
import LinkIcon from '@mui/icons-material/Link';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import MailOutline from '@mui/icons-material/EmailOutlined';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import { FONT_FAMILY, GREY, PRIMARY, DIVIDER } from '../../../../theme';
import type { ShareDetail } from '../../../../model/listingservices/new_share_listing_output';
import { ShareNotificationInput } from '../../../../model/listingservices/share_notification_input';
import { LineBox } from '../../../control/form_field_kit';
import { clipboard, share } from '../../../../platform/share';
import { useBackHandler } from '../../../control/navigator';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { SheetButtonPair } from '../../../control/regular_button';
import { DIconButton } from '../../../control/dicon_button';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { OVERLAY_Z } from '../../../control/overlay_z';
import { showToast } from '../../../control/toast';
import { hideKeyboard } from '../../../../platform/keyboard';
import { validationEmail, validationMobile } from './share_validation';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../../../helper/failure_text';

/**
 * The key gives a row an identity that survives deletions. Edits and removals look rows up by it
 * and not by position, and React uses it to keep each input with its own text.
 */
interface Row {
  key: number;
  text: string;
}

/** The sheet of a new share: its link, and sending it by SMS or e-mail. */
export function NewShareListingWidget({ shareDetail, height }: { shareDetail: ShareDetail; height: number }) {
  const { shown, closeBox } = useSlideUpSheet<void>();
  // Switching only flips this flag, so numbers typed before a look at the e-mail form are still
  // there on return.
  const [showMobileForm, setShowMobileForm] = useState(true);
  // Starts at 1 because the first row of each list already has key 0. Both lists draw from the
  // same counter: adding a number and then an address gives keys 1 and 2. A ref is enough, since
  // the counter itself is not displayed.
  const keys = useRef(1);
  const [mobiles, setMobiles] = useState<Row[]>([{ key: 0, text: '' }]);
  const [emails, setEmails] = useState<Row[]>([{ key: 0, text: '' }]);
  const [description, setDescription] = useState('');
  const sending = useAction(sendShareNotifications);
  const isLoading = sending.pending;
  // Null means no box. The checks compare with null instead of testing for truth, so an empty
  // message text from the answer would still open the box.
  const [message, setMessage] = useState<string | null>(null);
  // A share without a link shows, copies and shares an empty text instead of undefined.
  const webUrl = shareDetail.webUrl ?? '';

  // Back dismisses a shown message box first and closes the sheet only when there is none. Both
  // paths return true to report the press as handled.
  useBackHandler(() => {
    if (message !== null) {
      setMessage(null);
      return true;
    }
    closeBox();
    return true;
  });

  // The list, its setter and its validator are chosen together from the flag. A new use of the
  // rows should go through these three, otherwise one form's entries could be checked or changed
  // by the other's rules.
  const rows = showMobileForm ? mobiles : emails;
  const setRows = showMobileForm ? setMobiles : setEmails;
  const valid = showMobileForm ? validationMobile : validationEmail;

  const send = async () => {
    // The ref is read at call time, whereas isLoading belongs to the render this function was
    // created in. A quick second tap therefore stops here before it validates or shows a toast.
    if (sending.pendingRef.current) return;
    const texts = rows.map((r) => r.text);
    // One invalid row stops the whole send. With two good numbers and one bad one, nothing goes
    // out and the toast doesn't say which row is wrong, but that row has the PRIMARY border.
    if (texts.some((t) => !valid(t))) {
      showToast(showMobileForm ? 'شماره موبایل نامعتبر است' : 'ایمیل نامعتبر است', 'error');
      return;
    }
    const body = new ShareNotificationInput();
    body.shareId = shareDetail.id;
    // Only the visible form is sent, so recipients typed in the other one stay behind. The free
    // text belongs to e-mails and is not put in the body for mobiles.
    if (showMobileForm) body.mobiles = texts;
    else {
      body.description = description;
      body.emails = texts;
    }
    const answer = await sending.run(body);
    // Undefined ends without a message, while another empty answer is shown as a generic failure.
    if (answer === undefined) return;
    if (!answer) setMessage(GENERIC_FAILURE);
    else if (answer.statusCode === 200) {
      // The sheet closes only on status 200. Other answers show their own message, or the generic
      // one if they bring none.
      showToast('اشتراک گذاری با موفقیت انجام شد', 'success');
      closeBox();
    } else setMessage(answer.message ?? GENERIC_FAILURE);
  };

  // Draws one recipient row for either form. Changes use the updater form of the setter, so they
  // build on the latest list. The first row has no delete button, which keeps at least one row in
  // the list, and send therefore always has a text to validate.
  const field = (r: Row, i: number) => (
    <div key={r.key} style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 }}>
      <LineBox
        label={showMobileForm ? 'شماره موبایل' : 'ایمیل'}
        // a number's digits are rewritten as typed; an address is kept as typed
        kind={showMobileForm ? 'digits' : 'text'}
        inputMode={showMobileForm ? 'numeric' : 'email'}
        dir="ltr"
        value={r.text}
        onText={(v) => setRows((list) => list.map((x) => (x.key === r.key ? { ...x, text: v } : x)))}
        style={{
          flex: 1,
          width: undefined,
          background: undefined,
          border: `1px solid ${valid(r.text) ? DIVIDER : PRIMARY}`,
          fontFamily: 'inherit',
          textAlign: 'right',
        }}
      />
      {i > 0 && (
        <ButtonBase aria-label="حذف گیرنده" onClick={() => setRows((list) => list.filter((x) => x.key !== r.key))} style={{ width: 36, height: 36, borderRadius: 18 }}>
          <Delete style={{ color: PRIMARY }} />
        </ButtonBase>
      )}
    </div>
  );

  // The tap handler on the inner wrapper hides the keyboard only when the wrapper itself was hit,
  // so taps bubbling up from inputs and buttons don't close it. The add button appends an empty
  // row to whichever list is visible.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: OVERLAY_Z, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label="اشتراک گذاری ملک">
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
          <div style={{ height: height - 50, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
            <div style={{ fontSize: 16, fontWeight: 700, color: GREY }}>اشتراک گذاری ملک</div>
            <div style={{ height: 52, marginTop: 10, border: `1px solid ${DIVIDER}`, borderRadius: 10, display: 'flex', alignItems: 'center', gap: 8, padding: '0 10px' }}>
              <ButtonBase
                aria-label="کپی لینک"
                onClick={() => {
                  // said only once it is true
                  void clipboard.write(webUrl).then((copied) => copied && showToast('لینک کپی شد', 'success'));
                }}
                style={{ width: 36, height: 36, borderRadius: 18 }}
              >
                <LinkIcon style={{ color: GREY }} />
              </ButtonBase>
              <span dir="ltr" data-testid="share-link" style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left', fontSize: 13 }}>
                {webUrl}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
              <ButtonBase aria-label="اشتراک گذاری لینک" onClick={() => void share.text(webUrl, 'اشتراک گزاری')} style={{ width: 38, height: 38 }}>
                <ShareOutlined style={{ fontSize: 30, color: GREY }} />
              </ButtonBase>
              <ButtonBase aria-label="ارسال با ایمیل" aria-pressed={!showMobileForm} onClick={() => setShowMobileForm(false)} style={{ width: 38, height: 38 }}>
                <MailOutline style={{ fontSize: 30, color: showMobileForm ? GREY : PRIMARY }} />
              </ButtonBase>
              <ButtonBase aria-label="ارسال با پیامک" aria-pressed={showMobileForm} onClick={() => setShowMobileForm(true)} style={{ width: 38, height: 38 }}>
                <PhoneIphone style={{ fontSize: 30, color: showMobileForm ? PRIMARY : GREY }} />
              </ButtonBase>
              <div style={{ flex: 1 }} />
              <DIconButton label="افزودن گیرنده" icon={<Add style={{ color: PRIMARY }} />} onPressed={() => setRows((list) => [...list, { key: keys.current++, text: '' }])} />
            </div>
            {rows.map(field)}
            {!showMobileForm && (
              <textarea
                aria-label="متن دلخواه"
                placeholder="متن دلخواه"
                value={description}
                dir="rtl"
                onChange={(e) => setDescription(e.target.value)}
                style={{ width: '100%', height: 75, marginTop: 10, borderRadius: 10, border: `1px solid ${DIVIDER}`, padding: 10, boxSizing: 'border-box', fontFamily: 'inherit', resize: 'none' }}
              />
            )}
            <div style={{ height: 120 }} />
          </div>
          <SheetButtonPair okText="ارسال" onOk={() => void send()} cancelText="انصراف" onCancel={() => closeBox()} />
        </div>
      </SlideUpSheet>
      {isLoading && <LoadingControl />}
      {message !== null && <MessageBoxWidget title={SEND_FAILURE_TITLE} text={message} onClose={() => setMessage(null)} />}
    </div>
  );
}
