import type { ContractContentItem } from '../../../model/clientcontract/client_contract_single_output';
import { Helper } from '../../../helper/helper';

const MISSING = '-------';

/** The line a content item reads as in the contract view. */
export function contentRowText(item: ContractContentItem): string {
  const name = item.property?.name ?? MISSING;
  const title = item.title ?? MISSING;
  const value = item.value ?? MISSING;
  switch (item.type?.toLowerCase()) {
    case 'raw':
      return item.content ?? MISSING;
    case 'existing_property':
      return `${name}: ${value}`;
    case 'new_property':
      return `${name}: ${MISSING}`;
    case 'existing_input':
    case 'tooltip':
      return `${title}: ${value}`;
    case 'new_input':
      return `${title}: ${MISSING}`;
    case 'raw_query':
      return value;
    default:
      return '';
  }
}

/** An attachment shown as a picture: jpeg, jpg or png by the URL's extension, its query and fragment left out (a webm is a video). */
export function attachmentIsImage(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return !path.toLowerCase().endsWith('.webm') && !/^webm$/i.test(path) && Helper.isImage(path);
}
