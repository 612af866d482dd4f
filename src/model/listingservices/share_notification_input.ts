/*
 * Builds a notification body, leaving out unset members; an empty emails or mobiles list is still
 * written.
 */
import { withoutAbsent, type JsonMap } from '../json';

export class ShareNotificationInput {
  shareId?: number;
  description?: string;
  emails?: string[];
  mobiles?: string[];

  toJson(): JsonMap {
    return withoutAbsent({ share_id: this.shareId, description: this.description, emails: this.emails, mobiles: this.mobiles });
  }
}
