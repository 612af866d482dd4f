import type { ReactNode } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { PRIMARY, GREY } from '../../../theme';
import { useBecomeAgentData } from '../../../state/agent_queries';
import { nav } from '../../control/navigator';
import { WizardFrame, displayNameOf } from './wizard_frame';

/** Pops this page and `count` pages under it, one after the other. */
export function popPages(count: number): void {
  for (let i = 0; i < count; i++) nav.pop();
}

/** The card of a result page: its title and text over its own buttons; the name as the record gives it. */
export function ResultPage({ userData, title, text, buttons }: { userData: LoginOutput; title: string; text: string; buttons: ReactNode }) {
  const q = useBecomeAgentData({ held: true });
  const u = q.model?.user;
  const name = displayNameOf(u?.firstName, u?.lastName, displayNameOf(userData.firstName, userData.lastName));
  return (
    <WizardFrame userData={userData} name={name} busy={q.isPending}>
      <h1 style={{ margin: 0, color: PRIMARY, fontWeight: 700, fontSize: 16 }}>{title}</h1>
      <p style={{ fontSize: 13, color: GREY, lineHeight: 1.8 }}>{text}</p>
      {buttons}
    </WizardFrame>
  );
}
