import { RegularButton, RegularLightButton } from '../control/regular_button';
import { useRoute } from '../control/navigator';

/** A form's two buttons: the action, and a light one that leaves the page; both follow `enabled`. */
export function FormButtons({ mainText, onMain, lightText, enabled, marginTop = 20 }: { mainText: string; onMain: () => void; lightText: string; enabled: boolean; marginTop?: number }) {
  const route = useRoute();
  return (
    <div style={{ display: 'flex', gap: 10, marginTop }}>
      <RegularButton text={mainText} isEnabled={enabled} onPressed={onMain} />
      <RegularLightButton
        text={lightText}
        isEnabled={enabled}
        onPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          route.pop();
        }}
      />
    </div>
  );
}
