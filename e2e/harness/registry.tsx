import type { ReactNode } from 'react';
import { controlsRegistry } from './controls_registry';
import { mapControls } from './maps_registry';
import { newRealestateControls } from './newrealestate_registry';
import { pickerControls } from './pickers_registry';
import { contractControls } from './contract_registry';
import { contractListControls } from './contract_list_registry';
import { demandControls } from './demand_registry';
import { productControls } from './product_registry';
import { shareControls } from './share_registry';
import { kitControls } from './kit_registry';
import { marketerControls } from './marketer_registry';
import { editorControls } from './editor_registry';

/** Controls the browser tests can mount by name. */
export const registry: Record<string, () => ReactNode> = {
  ...controlsRegistry,
  ...mapControls,
  ...pickerControls,
  ...newRealestateControls,
  ...contractControls,
  ...demandControls,
  ...productControls,
  ...contractListControls,
  ...shareControls,
  ...kitControls,
  ...marketerControls,
  ...editorControls,
};
