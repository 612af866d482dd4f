import type { ReactNode } from 'react';
import { ContractsWidget } from '../../src/widget/dashboard/contracts/contracts_widget';
import { ProductContractWidget } from '../../src/widget/dashboard/contracts/contract_list_widget';
import { signIn } from './session';

// The contracts section root for each kind of user, and one property file's
// contracts until the file's action sheet opens them.

const param = (k: string, d: string) => new URLSearchParams(window.location.search).get(k) ?? d;

export const contractListControls: Record<string, () => ReactNode> = {
  contracts: () => <ContractsWidget userData={signIn()} />,
  'product-contracts': () => <ProductContractWidget userData={signIn()} productId={Number(param('id', '125'))} />,
};
