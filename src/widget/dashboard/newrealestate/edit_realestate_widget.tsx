import { loadFileEditModel, saveFileDraft, saveFileFinal } from '../../../state/property_file_queries';
import type { LoginOutput } from '../../../model/login_output';
import { RealestateEditor, type EditorHost } from './realestate_editor';

export const EDITOR_HOST: EditorHost = {
  title: (code) => <span style={{ fontSize: 16, fontWeight: 700 }}>{`ویرایش ملک ${code}`}</span>,
  isEditor: true,
  finalLatLng: 'positiveLatitude',
  load: loadFileEditModel,
  saveDraft: saveFileDraft,
  saveFinal: saveFileFinal,
};

/** The editor of an existing property file: closes with true once saved for good and published. */
export function EditRealestateWidget({ userData, mlsCode }: { userData: LoginOutput; mlsCode: string }) {
  return <RealestateEditor userData={userData} mlsCode={mlsCode} host={EDITOR_HOST} />;
}
