import { MessageBoxWidget } from '../../../control/message_box_widget';

export const TRANSFER_WARNING = 'تمام اطلاعات ضروری وارد نشده در صورت انتقال امتیاز ملک توسط شما امکان ویرایش و انتشار وجود ندارد آیا مطمئن هستید؟';

export interface TransferMessageBoxProps {
  /** The missing items as one text. */
  text: string;
  onCancel: () => void;
  onTransfer: () => void;
}

/**
 * The warning over an incomplete file's missing items before a transfer. The
 * veil, "انصراف" and the back key all cancel, so the hosting page needs no back
 * handling of its own while the box shows; each mount starts a fresh bar.
 */
export function TransferMessageBoxWidget({ text, onCancel, onTransfer }: TransferMessageBoxProps) {
  return <MessageBoxWidget title={TRANSFER_WARNING} text={text} onClose={onCancel} choice={{ okText: 'انتقال امتیاز', onOk: onTransfer, cancelText: 'انصراف' }} />;
}
