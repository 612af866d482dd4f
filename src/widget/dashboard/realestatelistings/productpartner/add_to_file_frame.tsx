import { useState, type ReactNode } from 'react';
import { FONT_FAMILY } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import { useAction } from '../../../../state/action';
import { BackTopMenu } from '../../../control/list_page_frame';
import { TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { clearToasts } from '../../../control/toast';
import { ERROR_OCCURRED, REQUEST_FAILURE_TITLE } from '../../../../helper/failure_text';

interface Answered {
  statusCode: number;
  message?: string;
}

/** The request failure of an answer, or null when it succeeded. */
export function answerFailure(answer: Answered | null): string | null {
  if (!answer) return ERROR_OCCURRED;
  return answer.statusCode === 200 ? null : (answer.message ?? ERROR_OCCURRED);
}

/**
 * The requests of a page that adds someone to a file: one at a time, the busy cover while one
 * runs, and a failed answer shown in the error box.
 */
export function useFileRequests() {
  const [failure, setFailure] = useState<string | null>(null);
  const action = useAction((call: () => Promise<true>) => call());
  /** The answer when it succeeded; undefined when it failed (shown) or another request runs. */
  const ask = async <R extends Answered>(call: () => Promise<R | null>): Promise<R | undefined> => {
    const box: { answer: R | null } = { answer: null };
    const ran = await action.run(async () => {
      box.answer = await call();
      return true;
    });
    if (!ran) return undefined;
    if (!box.answer || answerFailure(box.answer) !== null) {
      setFailure(answerFailure(box.answer));
      return undefined;
    }
    return box.answer;
  };
  return { ask, busy: action.pending, failure, closeFailure: () => setFailure(null) };
}

export type FileRequests = ReturnType<typeof useFileRequests>;

export interface AddToFileFrameProps {
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
  /** "افزودن همکار", "افزودن گروه"… */
  title: string;
  requests: FileRequests;
  children: ReactNode;
}

/** The page around the ways of adding someone to a file. */
export function AddToFileFrame({ userData, listingItem, title, requests, children }: AddToFileFrameProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontFamily: FONT_FAMILY }}>
      <BackTopMenu userData={userData} />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        <h1 style={{ margin: '20px 20px 0', textAlign: 'start' }}>
          <span style={{ fontSize: 15, fontWeight: 700 }}>{title}</span>
          <span style={{ fontSize: 13, fontWeight: 700 }}>{` / ملک ${listingItem.mlsCode ?? ''}`}</span>
        </h1>
        {children}
      </div>
      {requests.busy && <LoadingControl />}
      {requests.failure !== null && (
        <MessageBoxWidget
          title={REQUEST_FAILURE_TITLE}
          text={requests.failure}
          isSuccess={false}
          onClose={() => {
            clearToasts();
            requests.closeFailure();
          }}
        />
      )}
    </div>
  );
}

/** The bordered box of each way. */
export const ADD_BOX: React.CSSProperties = { border: '1px solid rgba(107,126,130,0.3)', borderRadius: 10 };
