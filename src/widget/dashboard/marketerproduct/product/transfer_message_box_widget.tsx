export interface TransferMessageBoxProps {
  /** The missing items as one text. */
  text: string;
  onCancel: () => void;
  onTransfer: () => void;
}

/** The warning over an incomplete file's missing items before a transfer. */
export function TransferMessageBoxWidget(_props: TransferMessageBoxProps) {
  return null;
}
