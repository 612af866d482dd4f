import { useState } from 'react';
import type { AgentSearchInput, AgentSortBy } from '../../model/agent_list/agent_search_input';
import { SlideUpSheet, useSlideUpSheet } from '../control/slide_up_sheet';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from '../control/regular_button';
import { Choice } from '../control/list_sort_sheet';
import { hideKeyboard } from '../control/map_base';

export const AGENT_SORTS: ReadonlyArray<{ text: string; value: AgentSortBy }> = [
  { text: 'جدیدترین', value: 'newest' },
  { text: 'قدیمی ترین', value: 'oldest' },
  { text: 'بیشترین امتیاز', value: 'highRate' },
  { text: 'کمترین امتیاز', value: 'lowRate' },
  { text: 'بیشترین فعالیت', value: 'mostActive' },
];

/** The agent search's order: five choices, no direction; "اعمال" writes sort_by into the search's own input. */
export function AgentListSort({ height, input }: { height: number; input: AgentSearchInput }) {
  const { shown, closeBox } = useSlideUpSheet<AgentSearchInput>();
  const [chosen, setChosen] = useState<AgentSortBy | null>(() => AGENT_SORTS.find((s) => s.value === input.sortBy)?.value ?? null);
  const apply = () => {
    input.sortBy = chosen;
    closeBox(input);
  };
  return (
    <SlideUpSheet shown={shown} height={height} label="مرتب سازی">
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <div style={{ height: height - 50, overflowY: 'auto', padding: '16px 20px 0', boxSizing: 'border-box' }}>
          <div style={{ fontSize: 16, fontWeight: 700 }}>مرتب سازی</div>
          <div role="listbox" aria-label="مرتب سازی" style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 14 }}>
            {AGENT_SORTS.map((o) => (
              <Choice key={o.value} text={o.text} chosen={chosen === o.value} height={46} onTap={() => setChosen(o.value)} />
            ))}
          </div>
          <div style={{ height: 110 }} />
        </div>
        <ButtonRow style={SHEET_FOOT}>
          <RegularButton text="اعمال" isEnabled onPressed={apply} />
          <RegularLightButton
            text="انصراف"
            isEnabled
            onPressed={() => {
              hideKeyboard();
              closeBox();
            }}
          />
        </ButtonRow>
      </div>
    </SlideUpSheet>
  );
}
