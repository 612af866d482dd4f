/*
 * Draws one contract content item as a block, in the form itemKind picks: plain text, a property
 * with its own save button, or an input. The text lives in the item's controller, not in React
 * state; the components that show it subscribe through useText, so a write to the controller comes
 * back as a redraw. A property value leaves through actions.saveProperty, while an input only
 * changes its controller here and has no save call of its own.
 */
import { memo, useSyncExternalStore } from 'react';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import type { ContractContentItem } from '../../../model/clientcontract/client_contract_single_output';
import type { TextController } from '../../../helper/text_controller';
import { CheckBox } from '../../control/check_box';
import { DIconButton } from '../../control/dicon_button';
import { RegularButton } from '../../control/regular_button';
import { GREY } from '../../../theme';
import { checkboxAfterTap, fieldSpec, fixedText, itemKind, propertyLabel, typedKind } from './edit_contract_state';
import { pickItemText } from './contract_item_picker';
import { LineBox, PickedBox } from '../../control/form_field_kit';
import { keyOf } from './item_keys';

/** The five lists whose items the editor draws. */
export type ContentList = 'paragraph' | 'clause' | 'custom' | 'formFinal' | 'contractFinal';

/**
 * The object is passed down as a prop of the memoised ContentItem, so a caller that builds a new
 * one on each render makes every block render again.
 */
export interface ContentItemActions {
  /** Records a property value on the server (then the editor reloads the contract). */
  saveProperty(propertyId: number | undefined, value: string): void;
  /** Removal of an input item; only the two optional lists pass one. */
  remove?: (item: ContractContentItem) => void;
}

const CHECK_GREEN = '#31C545';

/**
 * Subscribes the calling component to a controller. Both functions are handed over detached from
 * the controller, so they must work without a receiver, and snapshot must return an equal value
 * while the text is unchanged, or React would render again without end.
 */
function useText(c: TextController): string {
  return useSyncExternalStore(c.subscribe, c.snapshot, c.snapshot);
}

/**
 * The data type is a separate argument because its source differs: InputItem takes it from the
 * item, PropertyItem from the property's valueType.
 */
function FieldBox({ item, dataType, hint }: { item: ContractContentItem; dataType: string | undefined; hint: string }) {
  const text = useText(item.controller);
  const spec = fieldSpec(dataType);
  // The field keeps no copy of its own: both boxes write to the controller and get the text back
  // through useText.
  const write = (t: string) => {
    item.controller.text = t;
  };
  if (spec.picker !== null) {
    const mode = spec.picker;
    // The picker reads the controller at the moment of the tap, so the wheel starts from the
    // current text and not from the one last rendered.
    return <PickedBox label={hint} value={text} dir={spec.dir} inputMode="none" pick={() => pickItemText(item.controller.text, mode)} onPicked={write} style={BOX} />;
  }
  return <LineBox label={hint} kind={typedKind(dataType)} value={text} dir={spec.dir} inputMode={spec.inputMode === 'numeric' ? 'numeric' : 'text'} onText={write} style={BOX} />;
}

const BOX = { fontFamily: 'inherit', textAlign: 'right' } as const;

/**
 * The tick is stored as text. Only the exact string 'true' shows as checked; an empty text or any
 * other spelling shows as unchecked.
 */
function ItemCheckBox({ item }: { item: ContractContentItem }) {
  const text = useText(item.controller);
  return (
    <CheckBox
      checked={text === 'true'}
      onChange={() => {
        item.controller.text = checkboxAfterTap(item.controller.text);
      }}
      label={item.title ?? ''}
      colour={CHECK_GREEN}
      size={20}
      borderWidth={1}
      gap={5}
      labelStyle={{ alignSelf: 'flex-start' }}
    />
  );
}

function RemoveButton({ item, remove }: { item: ContractContentItem; remove: (item: ContractContentItem) => void }) {
  return (
    <>
      <div style={{ height: 5 }} />
      <DIconButton label="حذف" color="#E63A4C" icon={<DeleteOutline style={{ color: '#fff' }} />} onPressed={() => remove(item)} />
    </>
  );
}

function InputItem({ item, list, actions }: { item: ContractContentItem; list: ContentList; actions: ContentItemActions }) {
  const title = item.title ?? '';
  // Falsy for the other three lists and also when no handler was passed. The actions.remove! below
  // relies on this check.
  const removable = (list === 'custom' || list === 'contractFinal') && actions.remove;
  // A checkbox draws the title as its own label, so this branch leaves out the heading above the
  // field.
  if (item.dataType === 'checkbox') {
    return (
      <>
        <ItemCheckBox item={item} />
        {removable && <RemoveButton item={item} remove={actions.remove!} />}
      </>
    );
  }
  return (
    <>
      <div style={{ fontSize: 13, color: '#0C0C0C' }}>{title}</div>
      <div style={{ height: 5 }} />
      <FieldBox item={item} dataType={item.dataType} hint={title} />
      {list === 'formFinal' && <div style={{ height: 5 }} />}
      {removable && <RemoveButton item={item} remove={actions.remove!} />}
    </>
  );
}

/**
 * Shows the label alone once a value is recorded, otherwise a field with a save button. The hook
 * has to stay above the early return, because React needs the same hooks in the same order on
 * every render.
 */
function PropertyItem({ item, actions }: { item: ContractContentItem; actions: ContentItemActions }) {
  const text = useText(item.controller);
  const label = <div style={{ fontSize: 13, color: '#0C0C0C' }}>{propertyLabel(item)}</div>;
  // Only undefined means not yet recorded; an empty string counts as a value and hides the field.
  if (item.value !== undefined) return label;
  const name = item.property?.name ?? '';
  // The trimmed text both enables the button and is what gets sent: ' 12 ' is saved as '12', and
  // blanks alone keep the button off. The controller keeps the text as typed.
  const trimmed = text.trim();
  return (
    <>
      {label}
      <div style={{ height: 5 }} />
      <FieldBox item={item} dataType={item.property?.valueType} hint={name} />
      <div style={{ height: 8 }} />
      <RegularButton text="ثبت مقدار" height={40} isEnabled={trimmed !== '' && item.property?.id !== undefined} onPressed={() => actions.saveProperty(item.property?.id, trimmed)} />
    </>
  );
}

/** One content item's block: fixed text, a property to record, or an input saved with the contract. */
export const ContentItem = memo(function ContentItem({ item, list, actions }: { item: ContractContentItem; list: ContentList; actions: ContentItemActions }) {
  const kind = itemKind(item);
  return (
    <div data-testid="content-item" style={{ paddingTop: 10, display: 'flex', flexDirection: 'column' }}>
      {kind === 'input' ? (
        <InputItem item={item} list={list} actions={actions} />
      ) : kind === 'property' ? (
        <PropertyItem item={item} actions={actions} />
      ) : (
        <div dir="rtl" style={{ fontSize: 12, color: GREY, textAlign: 'right' }}>
          {fixedText(item)}
        </div>
      )}
    </div>
  );
});

/** The block of one item of a list. */
export function buildContentItem(list: ContentList, item: ContractContentItem, actions: ContentItemActions) {
  // The key is set here on the outer element, so a caller can map a list through this function
  // without adding one.
  return <ContentItem key={keyOf(item)} item={item} list={list} actions={actions} />;
}
