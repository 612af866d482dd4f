/*
 * Decodes the contact answer, handing the nested objects to their own fromMap.
 */
import { asMap, optObj, optObjList } from '../json';
import { ContactItem } from './contact_item';
import { FeedbackType } from './feedback_type';

/** The answer of the contact call. */
export class ContactModel {
  data?: ContactItem;
  feedbackTypes: FeedbackType[] = [];
  /**
   * Not read from the JSON: fromMap leaves it at 0.
   */
  statusCode = 0;

  static fromMap(json: unknown): ContactModel {
    const m = asMap(json);
    const o = new ContactModel();
    o.data = optObj(m, 'data', ContactItem.fromMap);
    o.feedbackTypes = optObjList(m, 'feedback_types', FeedbackType.fromMap) ?? [];
    return o;
  }
}
