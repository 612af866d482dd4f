/*
 * Lets a user rate an agent and write a comment, keeping the stars, the text and the anonymous
 * choice in local state until the sheet closes. The sheet sends nothing itself: the add button
 * builds an AddCommentInput from that state and closes with it, while the cross and the reject
 * button close with no value. Whoever opened the sheet gets the result and does the sending.
 */
import { useState } from 'react';
import { ButtonBase } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { AddCommentInput } from '../../model/agent_list/agent_detail';
import { SlideUpSheet, useKeyboardAllowance, useSlideUpSheet } from '../control/slide_up_sheet';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from '../control/regular_button';
import { CheckBox } from '../control/check_box';
import { StarRate } from '../public/star_rate';
import { GREY, PRIMARY } from '../../theme';

/** The rate-and-comment sheet; resolves with the body to send, or nothing when dismissed. `draft`: what it opens with. */
export function AddCommentWidget({ height, agentId, draft }: { height: number; agentId: number; draft?: AddCommentInput }) {
  // The argument of closeBox is the sheet's whole result. A call without one means dismissed, and
  // the agent's page then stops before any request.
  const { shown, closeBox } = useSlideUpSheet<AddCommentInput>();
  // Becomes the height of the empty block after the check box, which lengthens the scrolling part
  // so the text box can be moved clear of the keyboard.
  const spacer = useKeyboardAllowance();
  // a send that did not go through comes back with its stars, text and choice
  const [rate, setRate] = useState(draft?.rate ?? 0);
  // The draft is read on the first render alone, so a changed `draft` needs a freshly mounted
  // sheet. An empty text in it is kept, as ?? replaces only null and undefined.
  const [text, setText] = useState(draft?.description ?? '');
  const [anonymous, setAnonymous] = useState(draft?.isAnonymous ?? false);
  return (
    <SlideUpSheet shown={shown} height={height} label="افزودن نظر">
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden', borderRadius: '20px 20px 0 0' }}>
        <div style={{ height: 50, background: PRIMARY, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', fontSize: 18, fontWeight: 700 }}>
          افزودن نظر
          <ButtonBase aria-label="بستن" onClick={() => closeBox()} style={{ position: 'absolute', left: 20, color: '#fff' }}>
            <Close />
          </ButtonBase>
        </div>
        <div style={{ height: height - 120, overflowY: 'auto', padding: '16px 20px 0', boxSizing: 'border-box' }}>
          <div style={{ fontSize: 16, fontWeight: 700 }}>ثبت دیدگاه</div>
          <div style={{ color: GREY, margin: '8px 0' }}>چه امتیازی به این کارگزار می دهید؟</div>
          <StarRate rate={rate} onRate={setRate} />
          <textarea
            aria-label="نظر خود را وارد کنید"
            placeholder="نظر خود را وارد کنید"
            value={text}
            onChange={(e) => setText(e.target.value)}
            dir="rtl"
            style={{ width: '100%', height: 100, marginTop: 12, boxSizing: 'border-box', border: '1px solid rgba(107,126,130,0.3)', borderRadius: 10, padding: 10, fontFamily: 'inherit' }}
          />
          <div style={{ marginTop: 10 }}>
            <CheckBox checked={anonymous} onChange={setAnonymous} label="ثبت به عنوان کاربر ناشناس" />
          </div>
          <div style={{ height: spacer }} />
        </div>
        <ButtonRow style={SHEET_FOOT}>
          <RegularButton text="افزودن نظر" isEnabled onPressed={() => closeBox(AddCommentInput.of(agentId, text, rate, anonymous))} />
          <RegularLightButton text="رد کردن" isEnabled onPressed={() => closeBox()} />
        </ButtonRow>
      </div>
    </SlideUpSheet>
  );
}
