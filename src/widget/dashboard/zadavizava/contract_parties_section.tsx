import Add from '@mui/icons-material/Add';
import type { LoginOutput } from '../../../model/login_output';
import { ContractSigner } from '../../../model/zadavizava/contract_signer_model';
import { DIconButton } from '../../control/dicon_button';
import { pushPage } from '../../pages';
import { PRIMARY } from '../../../theme';
import { SectionCard } from './section_card';

/** What the editor hands its parties section; the section keeps nothing the editor must know. */
export interface ContractPartiesSectionProps {
  userData: LoginOutput;
  /** The contract's parties, in the server's order. */
  signers: ContractSigner[];
  contractId: number;
  formId: number | undefined;
  /** The editor's busy flag (its loading overlay). */
  isBusy: boolean;
  setBusy: (busy: boolean) => void;
  showMessage: (success: boolean, title: string, text: string) => void;
  /** The editor's full load: contract, parties, chips and postal code. */
  loadData: () => void;
  replaceSigner: (index: number, signer: ContractSigner) => void;
  appendSigner: (signer: ContractSigner) => void;
  removeSigner: (index: number) => void;
  /** Redraws the section after a party or inquiry was changed in place. */
  redraw: () => void;
}

/** The box "طرفین قرارداد": its heading and add button; the party cards come with the party editor. */
export function ContractPartiesSection({ userData, contractId, formId, appendSigner }: ContractPartiesSectionProps) {
  const add = async () => {
    const stored = await pushPage('SignerWidget', { userData, contractId, formId, signer: undefined });
    if (stored instanceof ContractSigner) appendSigner(stored);
  };
  return (
    <SectionCard
      title="طرفین قرارداد"
      action={<DIconButton label="افزودن طرف قرارداد" color={PRIMARY} icon={<Add style={{ color: '#fff' }} />} onPressed={() => void add()} />}
    >
      {null}
    </SectionCard>
  );
}
