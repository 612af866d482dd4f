/*
 * Offers the property-file pages behind openers, and a large generated form drawn in place. The
 * form's model is built once and kept; each commit asks for a redraw, and the sections are then
 * made again from that same model.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { NewRealEstateEditModel } from '../../src/model/new_realestate/new_realestate_edit_model';
import { PropertyForm } from '../../src/widget/control/property_form';
import { fileFormSections } from '../../src/widget/dashboard/newrealestate/file_form_sections';
import { nav } from '../../src/widget/control/navigator';
import { NewRealEstate1Widget } from '../../src/widget/dashboard/newrealestate/new_realestate_1_widget';
import { EditRealestateWidget } from '../../src/widget/dashboard/newrealestate/edit_realestate_widget';
import { NewRealestate2Widget } from '../../src/widget/dashboard/newrealestate/new_realestate_2_widget';
import { AccessEditRealestateWidget } from '../../src/widget/dashboard/realestatelistings/manageaccess/access_edit_realestate_widget';
import { Opener } from './opener';
import { signIn } from './session';

// Openers of the property-file wizard and editor: a button pushes the page and
// the host shows what it closed with.

const code = () => new URLSearchParams(window.location.search).get('mls') ?? 'M1';

/**
 * Sign-in and `code()` sit inside `open`, so they run at the tap and not when the host is mounted.
 */
export const newRealestateControls: Record<string, () => ReactNode> = {
  'new-realestate-1': () => <Opener open={() => nav.push(<NewRealEstate1Widget userData={signIn('agent')} />)} />,
  'new-realestate-2': () => <Opener open={() => nav.push(<NewRealestate2Widget userData={signIn('agent')} mlsCode={code()} />)} />,
  'edit-realestate': () => <Opener open={() => nav.push(<EditRealestateWidget userData={signIn('agent')} mlsCode={code()} />)} />,
  'access-edit-realestate': () => <Opener open={() => nav.push(<AccessEditRealestateWidget userData={signIn('agent')} mlsCode={code()} />)} />,
};

/**
 * Every group gets one field of each kind: 20 sections of 3 groups with 5 kinds make the 300
 * fields, and a sixth kind would make 360.
 */
const KINDS = [
  { input_type: 'singleselect', accepted_values: ['یک', 'دو', 'سه', 'چهار'] },
  { input_type: 'multiselect', accepted_values: ['آسانسور', 'پارکینگ', 'انباری', 'بالکن'] },
  { input_type: 'input', value_type: 'price' },
  { input_type: 'input', value_type: 'text' },
  { input_type: 'textarea' },
];

/** A form of 300 fields in 20 sections, everything shown: the benchmark's page. */
function FormBench() {
  // The initialiser is passed as a function, so the model is built on the first render only and
  // outlives the redraws. Group ids stay unique while a section has at most ten groups: the third
  // group of the second section has s = 1 and g = 2, so id 12, and its first field is `f1_2_0`.
  // Fields 0, 2 and 4 of each group are required.
  const [model] = useState(() =>
    NewRealEstateEditModel.fromMap({
      dynamic_properties: Array.from({ length: 20 }, (_, s) => ({
        name: `بخش ${s + 1}`,
        subDetails: Array.from({ length: 3 }, (_, g) => ({
          id: s * 10 + g,
          name: `گروه ${g + 1}`,
          properties: KINDS.map((k, f) => ({ ...k, name: `فیلد ${s + 1}-${g + 1}-${f + 1}`, name_id: `f${s}_${g}_${f}`, is_required: f % 2 === 0 })),
        })),
      })),
    }),
  );
  // The model stays the same object, so setting it again would not make React render; a counter
  // that changes on every call does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: 20 }}>
      <PropertyForm sections={fileFormSections(model, redraw)} mode="file" showAll onCommit={redraw} />
    </div>
  );
}

// Added at module load, so the entry is there for whoever imports the registry.
newRealestateControls['form-bench'] = () => <FormBench />;
