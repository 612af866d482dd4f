// Placeholder until the forced-update page lands.
export function AppVersionWidget({ height }: { height: number }) {
  return <div dir="rtl" style={{ height }}>به روزرسانی</div>;
}
