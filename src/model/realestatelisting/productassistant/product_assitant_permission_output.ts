import { FilePermissionAnswer } from '../permission_answer';

export { Property, SavedPermission, SubDetail } from '../permission_answer';

/** The sub-groups of one file with the levels its assistant holds. */
export class ProductAssistantPermissionOutput extends FilePermissionAnswer {
  static fromMap(json: unknown): ProductAssistantPermissionOutput {
    return FilePermissionAnswer.readFile(new ProductAssistantPermissionOutput(), json);
  }
}
