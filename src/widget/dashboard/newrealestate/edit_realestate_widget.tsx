import { OpRealestateApi } from '../../../api/op_realestate_api';
import type { LoginOutput } from '../../../model/login_output';
import { RealestateEditor, type EditorHost } from './realestate_editor';

const api = () => OpRealestateApi.getInstance();

export const EDITOR_HOST: EditorHost = {
  title: (code) => <span style={{ fontSize: 16, fontWeight: 700 }}>{`ویرایش ملک ${code}`}</span>,
  isEditor: true,
  finalLatLng: 'positiveLatitude',
  load: (code) => api().getProductEditModel(code),
  saveDraft: (input, code) => api().productUpdateDraft(input, code),
  saveFinal: (input, code) => api().productUpdate(input, code),
};

/** The editor of an existing property file: closes with true once saved for good and published. */
export function EditRealestateWidget({ userData, mlsCode }: { userData: LoginOutput; mlsCode: string }) {
  return <RealestateEditor userData={userData} mlsCode={mlsCode} host={EDITOR_HOST} />;
}
