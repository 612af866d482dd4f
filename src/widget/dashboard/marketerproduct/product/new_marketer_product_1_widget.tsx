import { storeMarketerProductBasic } from '../../../../state/marketer_product_queries';
import type { LoginOutput } from '../../../../model/login_output';
import { pages } from '../../../control/page_opener';
import { NewRealEstate1Widget, type Step1Host } from '../../newrealestate/new_realestate_1_widget';

export const MARKETER_STEP1_HOST: Step1Host = {
  title: 'افزودن ملک جدید',
  store: storeMarketerProductBasic,
  openStep2: (userData, mlsCode) => pages.push<number, 'NewMarketerProduct2Widget'>('NewMarketerProduct2Widget', { userData, mlsCode }),
};

/** Step 1 of the marketer's new file: basic data, then the editor; closes with what step 2 closed with. */
export function NewMarketerProduct1Widget({ userData }: { userData: LoginOutput }) {
  return <NewRealEstate1Widget userData={userData} host={MARKETER_STEP1_HOST} />;
}
