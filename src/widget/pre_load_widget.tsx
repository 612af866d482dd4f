// Placeholder until the start-up screen lands.
export function PreLoadWidget() {
  return <div dir="rtl">زلمورا</div>;
}
