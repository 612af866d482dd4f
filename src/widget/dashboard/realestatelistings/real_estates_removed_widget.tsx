import type { LoginOutput } from '../../../model/login_output';
import { ArchiveListScreen } from './archive_list_screen';

/** The agent's files in the bin. */
export function RealEstatesRemovedWidget({ userData }: { userData: LoginOutput }) {
  return <ArchiveListScreen userData={userData} kind="removed" />;
}
