/*
 * Sends the two contact-page requests through restCall, both authenticated: one reads the contact
 * data, the other posts feedback as a form and resolves to the server's message or null.
 */
import { formOf, restCall } from './rest';
import { ContactModel } from '../model/contact/contact_model';
import { ResultMessage } from '../model/result_message';

/** The contact-us page: the service's contact data and the feedback form. */
export class ContactApi {
  static getInstance(): ContactApi {
    return new ContactApi();
  }

  getContact(): Promise<ContactModel | null> {
    return restCall({
      method: 'GET',
      path: '/api/contact-us',
      auth: true,
      decode: ContactModel.fromMap,
      from: 'body',
      logFailure: 'contact-us',
    });
  }

  /** Rate, mobile and e-mail are sent only when given. */
  sendFeedback(type: string, description: string, rate?: number, mobile?: string, email?: string): Promise<ResultMessage | null> {
    // The rate is compared with undefined rather than tested for truthiness, so 0 still goes out
    // as "0"; String is needed because form fields hold text.
    return restCall({
      method: 'POST',
      path: '/api/contact-us/feedback/send',
      auth: true,
      body: {
        form: formOf({
          type,
          description,
          rate: rate === undefined ? undefined : String(rate),
          mobile,
          email,
        }),
      },
      decode: ResultMessage.fromMap,
      from: 'body',
      errorStatuses: [401, 417, 422, 520],
    });
  }
}
