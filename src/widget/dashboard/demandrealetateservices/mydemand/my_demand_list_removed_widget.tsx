/*
 * Fixes the kind to 'removed' and leaves the rest of the screen to MyDemandSideList.
 */
import type { LoginOutput } from '../../../../model/login_output';
import { MyDemandSideList } from './my_demand_side_list';

/** The owner's trashed demands. */
export function MyDemandListRemovedWidget({ userData }: { userData: LoginOutput }) {
  return <MyDemandSideList userData={userData} kind="removed" />;
}
