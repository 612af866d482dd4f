import type { LoginOutput } from '../../../model/login_output';
import { storeAdBasics } from '../../../state/product_ad_queries';
import { pages } from '../../control/page_opener';
import { NewRealEstate1Widget, type Step1Host } from '../newrealestate/new_realestate_1_widget';

export const AD_STEP1_HOST: Step1Host = {
  title: 'افزودن آگهی جدید',
  store: storeAdBasics,
  openStep2: (userData, mlsCode) => pages.push<boolean, 'NewProduct2Widget'>('NewProduct2Widget', { userData, mlsCode }),
};

/** Step 1 of a new listing ad: basic data, then step 2; closes with step 2's result. */
export function NewProduct1Widget({ userData }: { userData: LoginOutput }) {
  return <NewRealEstate1Widget userData={userData} host={AD_STEP1_HOST} />;
}
