import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FONT_FAMILY } from '../../../../theme';
import { asciiDigits } from '../../../../helper/digit_input';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import type { ResultMessage } from '../../../../model/result_message';
import type { SearchParameter } from '../../../../model/realestatelisting/productpartner/product_partner_search_input';
import { nav, useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { RegularButton } from '../../../control/regular_button';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { useKeyboardAllowance } from '../../../control/slide_up_sheet';
import { clearToasts } from '../../../control/toast';
import { pushPage } from '../../../pages';
import { chosenHit, displayName, REQUEST_FAILED } from './share_state';
import type { SearchHit } from './share_search_result_sheet';

interface Found<T> {
  hits: T[];
  message?: string;
  statusCode: number;
}

export interface AddSharePersonProps<T extends SearchHit & { id?: number }> {
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
  /** "همکار" or "دستیار". */
  role: string;
  search: (parameter: SearchParameter, value: string) => Promise<Found<T> | null>;
  resultSheet: (height: number, hits: T[]) => ReactNode;
  add: (fileId: number, userId: number) => Promise<ResultMessage | null>;
  /** The permission editor of the person just added. */
  editor: (userId: number, name: string) => ReactNode;
}

interface Way {
  parameter: SearchParameter;
  title: (role: string) => string;
  hint: string;
  numeric?: boolean;
}

const WAYS: Way[] = [
  { parameter: 'partnerPhoneNumber', title: (r) => `افزودن ${r} براساس شماره تلفن`, hint: 'شماره تلفن', numeric: true },
  { parameter: 'partnerName', title: (r) => `افزودن ${r} براساس نام و نام خانوادگی`, hint: 'نام و نام خانوادگی' },
  { parameter: 'partnerContacts', title: (r) => `افزودن ${r} از لیست مخاطبین`, hint: 'نام و نام خانوادگی' },
];

const box: React.CSSProperties = { border: '1px solid rgba(107,126,130,0.3)', borderRadius: 10 };

/** Finds a colleague three ways, adds the one picked to the file and goes on to his permissions. */
export function AddSharePerson<T extends SearchHit & { id?: number }>({ userData, listingItem, role, search, resultSheet, add, editor }: AddSharePersonProps<T>) {
  const route = useRoute();
  const [texts, setTexts] = useState(['', '', '']);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const keyboardSpace = useKeyboardAllowance();
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const addPerson = async (fileId: number, userId: number, name: string) => {
    setLoading(true);
    const answer = await add(fileId, userId);
    if (!mounted.current) return;
    setLoading(false);
    if (!answer) setMessage(REQUEST_FAILED);
    else if (answer.statusCode === 200) route.replace(editor(userId, name));
    else setMessage(answer.message ?? REQUEST_FAILED);
  };

  const runSearch = async (way: Way, value: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      (document.activeElement as HTMLElement | null)?.blur();
      setLoading(true);
      const answer = await search(way.parameter, value);
      // an answer after the page closed is dropped
      if (!mounted.current) return;
      setLoading(false);
      if (!answer) {
        setMessage(REQUEST_FAILED);
        return;
      }
      if (answer.statusCode !== 200) {
        setMessage(answer.message ?? REQUEST_FAILED);
        return;
      }
      const picked = await nav.push<T[]>(resultSheet(window.innerHeight - 200, answer.hits), { transparent: true });
      if (!mounted.current) return;
      const hit = chosenHit(picked);
      if (!hit || hit.id === undefined || listingItem.id === undefined) return;
      await addPerson(listingItem.id, hit.id, displayName(hit.firstName, hit.lastName));
    } finally {
      busy.current = false;
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          route.pop();
        }}
        onNotificationPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          void pushPage('NotificationWidget', { userData });
        }}
      />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        <h1 style={{ margin: '20px 20px 0', textAlign: 'start' }}>
          <span style={{ fontSize: 15, fontWeight: 700 }}>{`افزودن ${role}`}</span>
          <span style={{ fontSize: 13, fontWeight: 700 }}>{` / ملک ${listingItem.mlsCode ?? ''}`}</span>
        </h1>
        {WAYS.map((way, i) => (
          <section key={way.parameter} aria-label={way.title(role)} style={{ ...box, margin: '15px 20px 0', padding: 15 }}>
            <div style={{ fontWeight: 700, fontSize: 14 }}>{way.title(role)}</div>
            <input
              value={texts[i]}
              onChange={(e) => {
                const v = way.numeric ? asciiDigits(e.target.value) : e.target.value;
                setTexts((old) => old.map((t, j) => (j === i ? v : t)));
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
              }}
              placeholder={way.hint}
              aria-label={way.hint}
              dir="rtl"
              inputMode={way.numeric ? 'numeric' : 'text'}
              enterKeyHint="done"
              style={{ ...box, width: '100%', height: 52, boxSizing: 'border-box', margin: '12px 0', padding: '0 12px', fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'right' }}
            />
            <div style={{ display: 'flex' }}>
              <RegularButton text="جستجوی کاربر" isEnabled onPressed={() => void runSearch(way, texts[i])} />
            </div>
          </section>
        ))}
        <div style={{ height: keyboardSpace }} />
      </div>
      {loading && <LoadingControl />}
      {message !== null && (
        <MessageBoxWidget
          title="خطای درخواست"
          text={message}
          isSuccess={false}
          onClose={() => {
            clearToasts();
            setMessage(null);
          }}
        />
      )}
    </div>
  );
}
