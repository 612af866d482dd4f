import { FilePermissionAnswer } from '../permission_answer';

export { Property, SavedPermission, SubDetail } from '../permission_answer';

/** The sub-groups of one file with the levels its partner holds. */
export class ProductPartnerPermissionOutput extends FilePermissionAnswer {
  static fromMap(json: unknown): ProductPartnerPermissionOutput {
    return FilePermissionAnswer.readFile(new ProductPartnerPermissionOutput(), json);
  }
}
