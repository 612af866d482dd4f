import type { LoginOutput } from '../../../../../model/login_output';

export interface NewDemandStep3WidgetProps {
  userData: LoginOutput;
  serviceId: number;
}

export function NewDemandStep3Widget({ serviceId }: NewDemandStep3WidgetProps) {
  return <div>{serviceId}</div>;
}
