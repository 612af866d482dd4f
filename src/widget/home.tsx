import type { LoginOutput } from '../model/login_output';

// Placeholder until the home screen lands.
export function HomeWidget({ userData }: { userData?: LoginOutput }) {
  return <div dir="rtl">{userData ? `${userData.firstName ?? ''} ${userData.lastName ?? ''}` : 'مهمان'}</div>;
}
