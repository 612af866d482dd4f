// Placeholder until the welcome slides land.
export function WelcomeWidget() {
  return <div dir="rtl">خوش آمدید</div>;
}
