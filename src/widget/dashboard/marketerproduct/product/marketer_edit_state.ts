import type { MarketerProductDetailModel } from '../../../../model/marketerproduct/marketer_product_detail_model';
import { MarketerNewProductStep2Input } from '../../../../model/marketerproduct/marketer_product_steps';
import {
  Album,
  Banner,
  BasicDetails,
  Iframe,
  Location,
  NewRealEstateEditModel,
  RealEstateDocument,
  StaticProperties,
} from '../../../../model/new_realestate/new_realestate_edit_model';
import { buildStep2Input } from '../../../../model/new_realestate/new_realestate_step_2_input';
import type { ResultUpdate } from '../../../../model/new_product/result_update';
import type { MapPoint } from '../../../control/result_location';
import type { MessageState } from '../../../control/message_state';
import { isMissing } from '../../newrealestate/form_complete';
import { ACTION_SUCCESS_TITLE } from '../../../../helper/failure_text';

/** The marketer's file as the property-file editor edits it, with the flag that picks its main button. */
export class MarketerEditModel extends NewRealEstateEditModel {
  /** true: another's file, registered finally; false: the marketer's own, transferred; undefined: neither. */
  isOthersProduct?: boolean;
}

/**
 * The marketer server's file in the editor's shape: its groups are the same objects,
 * its plain media values go into the editor's holders.
 */
export function toEditModel(m: MarketerProductDetailModel): MarketerEditModel {
  const o = new MarketerEditModel();
  o.isOthersProduct = m.isOthersProduct;
  const b = m.basicDetails;
  if (b) {
    const basic = new BasicDetails();
    basic.mlsCode = b.mlsCode;
    basic.productType = b.productType;
    basic.contractType = b.contractType;
    basic.roomQuantity = b.roomQuantity === undefined ? undefined : String(b.roomQuantity);
    basic.overallArea = b.overallArea === undefined ? undefined : String(b.overallArea);
    o.basicDetails = basic;
  }
  o.dynamicProperties = m.dynamicProperties;
  const st = m.staticProperties;
  if (st) {
    const s = new StaticProperties();
    if (st.banner !== undefined) {
      s.banner = new Banner();
      s.banner.value = st.banner;
    }
    s.iframe = new Iframe();
    s.iframe.value = st.iframe;
    s.album = new Album();
    s.album.value = st.album;
    s.documents = new RealEstateDocument();
    s.documents.value = st.documents;
    if (st.location) {
      s.location = new Location();
      s.location.value = st.location;
    }
    o.staticProperties = s;
  }
  return o;
}

/** The input types the form draws; a required property of another type cannot be filled here. */
const DRAWN = new Set(['multiselect', 'singleselect', 'textarea', 'input']);

export interface Completeness {
  /** Every required property that can be filled has a value, and the file has a map point. */
  complete: boolean;
  /** The labels of the required properties without a value, once per copy that misses one. */
  missing: string[];
}

/** The completeness check, over every property (shown or not) of the expanded form. */
export function checkComplete(model: NewRealEstateEditModel, point: MapPoint | null): Completeness {
  const missing: string[] = [];
  for (const section of model.dynamicProperties) {
    for (const group of section.subDetails) {
      for (const p of group.properties) {
        if (p.isRequired && DRAWN.has(p.inputType ?? '') && isMissing(p)) missing.push(p.name ?? '');
      }
    }
  }
  return { complete: missing.length === 0 && point !== null, missing };
}

/** The body of the draft save, the final registration and the transfer: one walk for all three. */
export function marketerBody(model: NewRealEstateEditModel, point: MapPoint | null, recipient?: { userId: number; publishStatus: number | null }): MarketerNewProductStep2Input {
  const { data } = buildStep2Input(model, point, 'whenSet');
  return new MarketerNewProductStep2Input(data, recipient?.userId, recipient?.publishStatus ?? undefined);
}

const SOMETHING_WRONG = 'هنگام ثبت خطایی رخ داده است';

/** The editor's final registration report. */
export function finalOutcome(answer: ResultUpdate): MessageState {
  return { success: true, title: ACTION_SUCCESS_TITLE, text: answer.messages.join('\n') };
}

/** The transfer's report; only a 2xx answer is a success. */
export function transferOutcome(answer: ResultUpdate | null): MessageState {
  if (!answer) return { success: false, title: 'خطای انتقال', text: SOMETHING_WRONG };
  if (answer.code === 200) return { success: true, title: ACTION_SUCCESS_TITLE, text: answer.messages.join('\n') };
  return { success: false, title: 'خطای انتقال', text: answer.messages.join('\n') };
}
