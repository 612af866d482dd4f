/*
 * Draws a contract's parties as cards and runs the requests on them. The list belongs to the
 * parent and changes through its callbacks, except that inquiry answers and count-down ticks alter
 * the party data in place and then force a redraw. Taps on these controls pass through guarded, so
 * one action runs at a time, and requests go through the parent's busyRun. An answer may arrive
 * after the list was reloaded, so handlers read the newest props from refs and look the party up
 * again before they change it.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import Add from '@mui/icons-material/Add';
import Abc from '@mui/icons-material/Abc';
import Check from '@mui/icons-material/Check';
import Dangerous from '@mui/icons-material/Dangerous';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Eject from '@mui/icons-material/Eject';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import { ButtonBase } from '@mui/material';
import type { LoginOutput } from '../../../model/login_output';
import { ContractSigner, type ContractSignerInquiry } from '../../../model/zadavizava/contract_signer_model';
import type { InquiryResult } from '../../../model/zadavizava/inquiry_result';
import { Helper } from '../../../helper/helper';
import { DIconButton } from '../../control/dicon_button';
import { confirmDialog } from '../../control/dialog_widget';
import { RegularButton } from '../../control/regular_button';
import { nav } from '../../control/navigator';
import { pages } from '../../control/page_opener';
import { DIVIDER, FONT_FAMILY, GREY, GREY_30, INK_SOFT, PRIMARY, WHITE } from '../../../theme';
import { useAction, useExclusive } from '../../../state/action';
import { removeSigner as sendRemoveSigner, signerInquiry, useContractIdentityTaken, type SignerInquiryKind } from '../../../state/contract_edit_queries';
import type { MessageState } from '../../control/message_state';
import { editorOutcome, type BusyRun } from './edit_contract_state';
import { REQUEST_FAILURE_TITLE } from '../../../helper/failure_text';
import { SectionCard } from './section_card';
import { hideKeyboard } from '../../../platform/keyboard';
import { cardRows, findInquiry, inquiryRow, isFreshList, isWebAddress, replaceInquiry, requestOf, type InquiryIcon } from './contract_parties_state';
import { useInquiryCountDown } from './inquiry_count_down';
import { InquiryTransactionOtp } from './inquiry_transaction_otp';
import { ERROR_OCCURRED, GENERIC_FAILURE } from '../../../helper/failure_text';

const OTP_SHEET_HEIGHT = 320;

/** What the editor hands its parties section; the section keeps nothing the editor must know. */
export interface ContractPartiesSectionProps {
  userData: LoginOutput;
  /** The contract's parties, in the server's order. */
  signers: ContractSigner[];
  contractId: number;
  /**
   * Only handed on to the SignerWidget page; nothing here reads it.
   */
  formId: number | undefined;
  /** The editor's busy flag (its loading overlay). */
  isBusy: boolean;
  /**
   * A falsy result is treated in this section as a failed request, just like a status other than
   * 200.
   */
  busyRun: BusyRun;
  showMessage: (message: MessageState) => void;
  /**
   * The index counts in the current list and is looked up right before the call, never remembered
   * from an earlier render.
   */
  replaceSigner: (index: number, signer: ContractSigner) => void;
  appendSigner: (signer: ContractSigner) => void;
  removeSigner: (index: number) => void;
  /** Redraws the section after a party or inquiry was changed in place. */
  redraw: () => void;
  /** The last full load could not read the parties. */
  loadFailed?: boolean;
}

type RequestKind = SignerInquiryKind;

/** The box "طرفین قرارداد": party cards with their inquiries, add, edit and remove. */
export function ContractPartiesSection(props: ContractPartiesSectionProps) {
  const { userData, signers, contractId, formId, loadFailed } = props;
  // the latest props for answers that arrive later
  const latest = useRef(props);
  // Separate from the props ref because the count-down hook takes a ref to the list itself.
  const signersRef = useRef(signers);
  // There is no dependency list, so both refs are renewed after each commit. Effects run in the
  // order they are declared: this one must stay above the next, so that a restarted count-down
  // finds the new parties.
  useEffect(() => {
    latest.current = props;
    signersRef.current = props.signers;
  });
  // Ticks change the inquiry objects in place, which React does not notice; raising this number
  // forces the render that shows the new timer texts.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const countDown = useInquiryCountDown(signersRef, bump);
  const shownList = useRef<ContractSigner[]>([]);

  // a full load brings new parties: the count-down starts over them
  useEffect(() => {
    // An appended party leaves the known objects in the list, so it does not count as fresh and
    // the running count-down is left alone.
    if (isFreshList(shownList.current, signers)) countDown.restart();
    shownList.current = signers;
  }, [signers, countDown]);

  // Async code reads props through this function, since after an await the props captured by its
  // closure may belong to an older render.
  const p = () => latest.current;
  // the inquiry's page may change the contract and its parties: both load again
  const identityTaken = useContractIdentityTaken(contractId);

  // Resolves when the sheet closes. A truthy result makes the callers refresh the inquiry; any
  // other result leads to no further request.
  const openOtpSheet = (signerId: number, seconds: number) =>
    nav.push<InquiryResult>(<InquiryTransactionOtp height={OTP_SHEET_HEIGHT} signerId={signerId} seconds={seconds} />, { transparent: true });

  /** Puts a 200 answer's inquiry in place; an answer without one keeps the inquiry and asks for its state. */
  const applyAnswer = (kind: RequestKind, signerId: number, key: string | undefined, r: InquiryResult) => {
    // The inquiry is found by party id and key in the current list, so an answer for a party that
    // has gone meanwhile replaces nothing.
    if (r.inquiryDetail) {
      replaceInquiry(signersRef.current, signerId, key, r.inquiryDetail);
      p().redraw();
    } else if (kind === 'identity' || kind === 'shahkar') {
      // Only these two kinds ask again here. A transaction starts its own refresh in inquiry, and
      // a refresh that came back without a detail must not ask again, or it would repeat for as
      // long as the detail is missing.
      void inquiry('refresh', signerId, key);
    }
    // Needed in both cases: the new inquiry may bring a new waiting time, and the timer may have
    // stopped because nothing was left to count.
    countDown.restart();
  };

  // Sends one request, stores its answer and then takes the follow-up steps of its kind. A failed
  // answer shows its message and returns before anything is stored, so the old inquiry stays. The
  // function calls itself only with 'refresh', which has no follow-up, so the recursion ends
  // there.
  const inquiry = async (kind: RequestKind, signerId: number, key: string | undefined): Promise<void> => {
    hideKeyboard();
    const r = await p().busyRun(() => signerInquiry(kind, signerId, key));
    if (!r || r.statusCode !== 200) return p().showMessage(editorOutcome(r));
    applyAnswer(kind, signerId, key, r);
    switch (kind) {
      // The only kind that reports success with a message; the others show their outcome through
      // the row, a page or the sheet.
      case 'shahkar':
        p().showMessage(editorOutcome(r));
        return;
      case 'identity': {
        const address = r.inquiryDetail?.redirectTo;
        // The address comes from the server's answer. Only web addresses are opened; a missing
        // one, a relative path or another scheme such as tel: is passed over.
        if (isWebAddress(address)) await Helper.launchWebPage(address);
        // Runs whether or not a page was opened, and is not awaited, so the action ends without
        // waiting for the reload.
        void identityTaken();
        return;
      }
      case 'transaction': {
        // Not awaited, so the sheet can open without waiting for this answer.
        void inquiry('refresh', signerId, key);
        countDown.restart();
        // The seconds come from the answer that sent the code, not from the refresh just started;
        // a missing detail gives 0.
        const accepted = await openOtpSheet(signerId, r.inquiryDetail?.consentTtl ?? 0);
        // Fetches the state that follows the accepted code. It is awaited, so further taps stay
        // blocked until the answer is in.
        if (accepted) await inquiry('refresh', signerId, key);
        return;
      }
      case 'refresh':
        return;
    }
  };

  /** "تایید کد": the sheet for a code already sent. */
  const confirmCode = async (signerId: number, key: string | undefined) => {
    hideKeyboard();
    // the overlay stays under the sheet and through the refresh it leads to
    await p().busyRun(async () => {
      countDown.restart();
      // These are the seconds left, because ticks lower consentTtl in place: a code of 120 seconds
      // opened after 20 ticks gives the sheet 100. An inquiry that is no longer found gives 0.
      const seconds = findInquiry(signersRef.current, signerId, key)?.consentTtl ?? 0;
      const accepted = await openOtpSheet(signerId, seconds);
      if (accepted) await inquiry('refresh', signerId, key);
    });
  };

  /** One action at a time: taps while one runs are ignored. */
  const acting = useAction((run: () => Promise<void>) => run());
  // The promise is dropped, so a step that must hold off further taps has to be awaited inside
  // run.
  const guarded = (run: () => Promise<void>) => void acting.run(run);

  // Turns a row's control into a request. A party without an id cannot be named to the server, so
  // its controls do nothing.
  const onControl = (signer: ContractSigner, q: ContractSignerInquiry, control: 'inquiry' | 'confirm' | 'refresh') => {
    const id = signer.id;
    if (id === undefined) return;
    if (control === 'refresh') return guarded(() => inquiry('refresh', id, q.key));
    if (control === 'confirm') return guarded(() => confirmCode(id, q.key));
    // Gives null for a key that has no request of its own, such as 'sabt', and the tap then has no
    // effect.
    const kind = requestOf(q.key);
    if (kind) guarded(() => inquiry(kind, id, q.key));
  };

  const exclusive = useExclusive();
  // The card goes only after the server has answered 200; a refused or failed request leaves the
  // list as it was.
  const remove = (signer: ContractSigner) =>
    exclusive(async () => {
      hideKeyboard();
      const ok = await confirmDialog({ title: 'حذف امضاکننده', text: 'آیا از حذف امضاکننده اطمینان دارید؟', confirmText: 'حذف امضاکننده', height: 220 });
      if (ok !== true || signer.id === undefined) return;
      const id = signer.id;
      const r = await p().busyRun(() => sendRemoveSigner(id));
      if (!r || r.statusCode !== 200) return p().showMessage(editorOutcome(r, REQUEST_FAILURE_TITLE, ERROR_OCCURRED));
      // Searched after the request because the list may have changed while it ran. If the party is
      // already gone, the list is left alone and the success message still appears.
      const i = signersRef.current.findIndex((s) => s.id === id);
      if (i >= 0) p().removeSigner(i);
      p().showMessage({ success: true, title: 'حذف موفق', text: r.message ?? '' });
    });

  const edit = async (signer: ContractSigner) => {
    const stored = await pages.push('SignerWidget', { userData, contractId, formId, signer });
    // Only a ContractSigner counts as stored; leaving the page with any other result changes
    // nothing.
    if (!(stored instanceof ContractSigner)) return;
    // Comparing objects finds a party without an id, and comparing ids finds one whose object was
    // replaced by a reload. The undefined check keeps two parties without ids from being taken for
    // each other.
    const i = signersRef.current.findIndex((s) => s === signer || (s.id !== undefined && s.id === signer.id));
    if (i >= 0) p().replaceSigner(i, stored);
  };

  const add = async () => {
    const stored = await pages.push('SignerWidget', { userData, contractId, formId, signer: undefined });
    if (stored instanceof ContractSigner) p().appendSigner(stored);
  };

  // A party without an id is keyed by its position with an n in front, so it cannot clash with a
  // numeric id: position 2 gives 'n2', not 2.
  return (
    <SectionCard
      title="طرفین قرارداد"
      action={<DIconButton label="افزودن طرف قرارداد" color={PRIMARY} icon={<Add style={{ color: WHITE }} />} onPressed={() => guarded(add)} />}
    >
      {loadFailed && <div style={{ marginTop: 10, fontSize: 14, fontWeight: 700, color: INK_SOFT, textAlign: 'right' }}>{GENERIC_FAILURE}</div>}
      {signers.map((s, k) => (
        <PartyCard
          key={s.id ?? `n${k}`}
          signer={s}
          onControl={(q, c) => onControl(s, q, c)}
          onEdit={() => guarded(() => edit(s))}
          onRemove={() => guarded(() => remove(s))}
        />
      ))}
    </SectionCard>
  );
}

/**
 * Typed over InquiryIcon, so a new icon name does not compile until it has a component here.
 */
const ICONS: Record<InquiryIcon, typeof Search> = { hourglass: HourglassEmpty, check: Check, eject: Eject, danger: Dangerous, search: Search, abc: Abc };

interface PartyCardProps {
  signer: ContractSigner;
  onControl: (q: ContractSignerInquiry, control: 'inquiry' | 'confirm' | 'refresh') => void;
  onEdit: () => void;
  onRemove: () => void;
}

function PartyCard({ signer, onControl, onEdit, onRemove }: PartyCardProps) {
  // Each card has its own flag, so several can be open at once; the rows of a closed card are not
  // rendered.
  const [open, setOpen] = useState(false);
  // Missing parts are dropped before joining, so a lone first name gets no stray space.
  const name = [signer.firstName, signer.lastName].filter(Boolean).join(' ');
  return (
    <article aria-label={`طرف قرارداد ${name}`} data-testid="party-card" style={{ marginTop: 10, padding: 15, background: WHITE, border: `1px solid ${DIVIDER}`, borderRadius: 10 }}>
      {cardRows(signer).map(([label, value]) => (
        <div key={label} style={{ display: 'flex', fontSize: 14, fontWeight: 500, lineHeight: '26px', minWidth: 0 }}>
          <span style={{ color: GREY, whiteSpace: 'pre', flexShrink: 0 }}>{label}</span>
          <span style={{ color: '#0C0C0C', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{value}</span>
        </div>
      ))}
      <div style={{ marginTop: 10, background: WHITE, border: `1px solid ${GREY_30}`, borderRadius: 10, overflow: 'hidden' }}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          style={{ width: '100%', height: 48, padding: '0 15px', justifyContent: 'space-between', fontFamily: FONT_FAMILY, fontSize: 14, color: GREY }}
        >
          <span>استعلام ها</span>
          <ExpandMore style={{ color: GREY, transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }} />
        </ButtonBase>
        {open && (
          <div style={{ background: 'rgba(96,96,98,0.05)', padding: '10px 10px 0' }}>
            {signer.inquiries.map((q, i) => (
              <InquiryRowView key={q.key ?? `q${i}`} inquiry={q} timerText={q.timerText} onControl={(c) => onControl(q, c)} />
            ))}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 10, alignItems: 'center' }}>
        <DIconButton label="حذف امضاکننده" width={46} height={46} icon={<Delete style={{ color: PRIMARY }} />} onPressed={onRemove} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <RegularButton text="ویرایش امضاکننده" isEnabled height={46} icon={<Edit style={{ color: WHITE, fontSize: 20 }} />} onPressed={onEdit} />
        </div>
      </div>
    </article>
  );
}

interface InquiryRowViewProps {
  inquiry: ContractSignerInquiry;
  /**
   * The inquiry's timer text as it stood at render; the inquiry object itself goes on changing
   * with the ticks.
   */
  timerText: string;
  onControl: (control: 'inquiry' | 'confirm' | 'refresh') => void;
}

/**
 * Icon, colour and control all come from inquiryRow, so rules about states belong there and not
 * here. A null control, as for an approved inquiry, leaves the row without a button, and an empty
 * timer text leaves out the timer line.
 */
function InquiryRowView({ inquiry, timerText, onControl }: InquiryRowViewProps) {
  const row = inquiryRow(inquiry);
  const Icon = ICONS[row.icon];
  let control: ReactNode = null;
  if (row.control === 'refresh') {
    control = <DIconButton label="بروزرسانی استعلام" width={30} height={30} icon={<Refresh style={{ color: PRIMARY, fontSize: 20 }} />} onPressed={() => onControl('refresh')} />;
  } else if (row.control === 'inquiry' || row.control === 'confirm') {
    const c = row.control;
    control = <SmallButton text={c === 'confirm' ? 'تایید کد' : 'استعلام'} onPressed={() => onControl(c)} />;
  }
  return (
    <div data-testid="inquiry-row" aria-label={inquiry.title} role="group" style={{ padding: 10, marginBottom: 10, background: 'rgba(107,126,130,0.05)', borderRadius: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
        <Icon data-testid={`inquiry-icon-${row.icon}`} style={{ fontSize: 24, color: row.iconColor }} />
        <span style={{ flex: 1, minWidth: 0, marginInlineStart: 5, color: GREY, fontSize: 12 }}>{inquiry.title ?? ''}</span>
        {control}
      </div>
      {inquiry.result !== undefined && <div style={{ marginTop: 5, color: GREY, fontSize: 12, textAlign: 'right' }}>{inquiry.result}</div>}
      {timerText !== '' && (
        <div data-testid="inquiry-timer" dir="ltr" style={{ marginTop: 5, color: PRIMARY, fontSize: 12, whiteSpace: 'pre', textAlign: 'left' }}>
          {timerText}
        </div>
      )}
    </div>
  );
}

function SmallButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={onPressed}
      style={{ width: 80, height: 30, borderRadius: 10, background: PRIMARY, color: WHITE, fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 700, flexShrink: 0 }}
    >
      {text}
    </ButtonBase>
  );
}
