import type { ReactNode } from 'react';
import { nav } from '../../src/widget/control/navigator';
import { EditMarketerProductWidget } from '../../src/widget/dashboard/marketerproduct/product/marketer_product_editor';
import { Opener } from './opener';
import { signIn } from './session';

// The marketer's file editor on its own, for the benchmark of a large form.

const code = () => new URLSearchParams(window.location.search).get('mls') ?? 'ZL300';

export const marketerControls: Record<string, () => ReactNode> = {
  'marketer-editor': () => <Opener open={() => nav.push(<EditMarketerProductWidget userData={signIn('marketer')} mlsCode={code()} />)} />,
};
