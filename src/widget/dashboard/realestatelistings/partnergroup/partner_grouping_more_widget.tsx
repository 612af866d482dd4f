import { useEffect, useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY } from '../../../../theme';
import { PartnerGroupingApi } from '../../../../api/partner_grouping_api';
import type { LoginOutput } from '../../../../model/login_output';
import type { PartnerGroupItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_output';
import type { ResultMessage } from '../../../../model/result_message';
import { nav, useBackHandler } from '../../../control/navigator';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { RegularLightButton } from '../../../control/regular_button';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { DialogWidget } from '../../../control/dialog_widget';
import { clearToasts } from '../../../control/toast';
import { pushPage } from '../../../pages';
import { AddPartnerGroupWidget } from './add_partner_group_widget';

export interface PartnerGroupingMoreWidgetProps {
  /** The groups screen passes the screen height minus 300. */
  height: number;
  userData: LoginOutput;
  /** The screen's own object: a rename writes the new name into it. */
  group: PartnerGroupItem;
}

interface Message {
  success: boolean;
  title: string;
  text: string;
}

const REFUSED_FALLBACK = 'متاسفانه خطایی رخ داده است';

/** What a rename answer shows. */
export function renameMessage(answer: ResultMessage | null): Message {
  if (!answer) return { success: false, title: 'خطای ارسال اطلاعات', text: 'متاسفانه مشکلی به وجود آمده است' };
  if (answer.statusCode === 200) return { success: true, title: 'عملیات موفق', text: 'گروه با موفقیت ویرایش شد' };
  return { success: false, title: 'عملیات ناموفق', text: answer.message ?? REFUSED_FALLBACK };
}

/** What a delete answer shows; null when the delete went through (the sheet closes). */
export function deleteMessage(answer: ResultMessage | null): Message | null {
  if (!answer) return { success: false, title: 'خطای درخواست', text: 'متاسفانه خطایی رخ داده است' };
  if (answer.statusCode === 200) return null;
  return { success: false, title: 'عملیات ناموفق', text: answer.message ?? REFUSED_FALLBACK };
}

/** A group's actions; closes with true once the group was renamed or deleted. */
export function PartnerGroupingMoreWidget({ height, userData, group }: PartnerGroupingMoreWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  const changed = useRef(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => closeBox(changed.current);
  // back closes like "انصراف", with the changed flag (the message box, when shown, takes it first)
  useBackHandler(() => {
    close();
    return true;
  });

  // one action at a time: a second tap while one runs is ignored
  const exclusive = async (fn: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await fn();
    } finally {
      running.current = false;
    }
  };

  const updateGroup = () =>
    exclusive(async () => {
      (document.activeElement as HTMLElement | null)?.blur();
      const name = await nav.push<string>(<AddPartnerGroupWidget height={350} name={group.name} />, { transparent: true });
      if (name === undefined || group.id === undefined || !mounted.current) return;
      setBusy(true);
      const answer = await PartnerGroupingApi.getInstance().updateGroup(group.id, name);
      if (!mounted.current) return;
      setBusy(false);
      if (answer?.statusCode === 200) {
        changed.current = true;
        group.name = name;
      }
      setMessage(renameMessage(answer));
    });

  const deleteGroup = () =>
    exclusive(async () => {
      const ok = await nav.push<boolean>(
        <DialogWidget title="حذف گروه" text="آیا از حذف گروه اطمینان دارید؟" confirmText="حذف گروه" flag={false} height={220} />,
        { transparent: true },
      );
      if (ok !== true || group.id === undefined || !mounted.current) return;
      setBusy(true);
      const answer = await PartnerGroupingApi.getInstance().deleteGroup(group.id);
      if (!mounted.current) return;
      setBusy(false);
      const m = deleteMessage(answer);
      if (m) {
        setMessage(m);
        return;
      }
      changed.current = true;
      close();
    });

  const rows: Array<{ text: string; onTap: () => void }> = [
    { text: 'ویرایش', onTap: () => void updateGroup() },
    {
      text: 'مدیریت اعضا',
      onTap: () =>
        void exclusive(async () => {
          if (group.id === undefined) return;
          await pushPage('EditPartnerGroupingMemberWidget', { height: window.innerHeight - 300, groupId: group.id }, { transparent: true });
        }),
    },
    {
      text: 'مدیریت دسترسی های گروه',
      onTap: () =>
        void exclusive(async () => {
          await pushPage('PartnerGroupingPermissionWidget', { userData, group });
        }),
    },
    { text: 'حذف گروه', onTap: () => void deleteGroup() },
  ];

  return (
    <div style={{ position: 'absolute', inset: 0, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label="عملیات گروه">
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: height - 50, overflowY: 'auto', paddingTop: 5 }}>
            {rows.map((r, i) => (
              <ButtonBase
                key={r.text}
                onClick={r.onTap}
                style={{
                  display: 'flex',
                  width: 'calc(100% - 40px)',
                  height: 52,
                  margin: `${i === 0 ? 20 : 10}px 20px 0`,
                  border: `1px solid ${GREY}`,
                  borderRadius: 10,
                  color: GREY,
                  fontFamily: FONT_FAMILY,
                  fontSize: 14,
                }}
              >
                {r.text}
              </ButtonBase>
            ))}
            <div style={{ height: 120 }} />
          </div>
          <div style={{ position: 'absolute', bottom: 20, left: 20, right: 20, display: 'flex' }}>
            <RegularLightButton text="انصراف" isEnabled onPressed={close} />
          </div>
        </div>
      </SlideUpSheet>
      {busy && <LoadingControl />}
      {message && (
        <MessageBoxWidget
          title={message.title}
          text={message.text}
          isSuccess={message.success}
          onClose={() => {
            setMessage(null);
            clearToasts();
          }}
        />
      )}
    </div>
  );
}
