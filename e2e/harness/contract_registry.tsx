import type { ReactNode } from 'react';
import { nav } from '../../src/widget/control/navigator';
import { NewContractWidget } from '../../src/widget/dashboard/zadavizava/new_contract_widget';
import { EditContractWidget } from '../../src/widget/dashboard/zadavizava/edit_contract_widget';
import { Opener } from './opener';
import { signIn } from './session';

// The contract pages until the contracts section opens them: a host pushes the
// page and shows what it closed with.

const contractId = () => Number(new URLSearchParams(window.location.search).get('id') ?? '1');

export const contractControls: Record<string, () => ReactNode> = {
  'new-contract': () => {
    const user = signIn('agent');
    return <Opener open={() => nav.push(<NewContractWidget userData={user} />)} />;
  },
  'edit-contract': () => {
    const user = signIn('agent');
    return <Opener open={() => nav.push(<EditContractWidget userData={user} contractId={contractId()} />)} />;
  },
};
