/*
 * Renders the archive list screen with its kind fixed to "archived" and hands the login data
 * through.
 */
import type { LoginOutput } from '../../../model/login_output';
import { ArchiveListScreen } from './archive_list_screen';

/** The agent's archived files. */
export function RealEstatesArchivedWidget({ userData }: { userData: LoginOutput }) {
  return <ArchiveListScreen userData={userData} kind="archived" />;
}
