/*
 * Fixes the kind to 'archived' and leaves the rest of the screen to MyDemandSideList.
 */
import type { LoginOutput } from '../../../../model/login_output';
import { MyDemandSideList } from './my_demand_side_list';

/** The owner's archived demands. */
export function MyDemandListArchivedWidget({ userData }: { userData: LoginOutput }) {
  return <MyDemandSideList userData={userData} kind="archived" />;
}
