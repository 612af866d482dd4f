import { ContractMoreWidget } from '../contracts/contract_more_widget';

/** The editor's download and print sheet; it closes with false. */
export function ContractManageFileWidget({ height, contractId }: { height: number; contractId: number }) {
  return <ContractMoreWidget height={height} contractId={contractId} kind="editorPrint" />;
}
