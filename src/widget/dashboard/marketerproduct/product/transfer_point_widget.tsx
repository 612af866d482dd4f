/** What the recipient sheet closes with. */
export class TrasferReturn {
  constructor(
    /** The chosen publish scope; null when the sheet did not offer it. */
    readonly publishStatusId: number | null,
    readonly userId: number,
  ) {}
}

export interface TransferPointProps {
  /** The screen height minus 100. */
  height: number;
  /** The file's code. */
  mlsCode: string;
  /** Whether the file passed the completeness check: only then is the publish scope offered. */
  isComplete: boolean;
}

/** The recipient sheet of a file's transfer; closes with a `TrasferReturn`, or nothing. */
export function TransferPointWidget(_props: TransferPointProps) {
  return null;
}
