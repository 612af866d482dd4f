import { loadAccessEditModel, saveAccessDraft, saveAccessFinal } from '../../../../state/realestate_access_queries';
import type { LoginOutput } from '../../../../model/login_output';
import { RealestateEditor, type EditorHost } from '../../newrealestate/realestate_editor';

/** The file editor over access management's own load and saves. */
export const ACCESS_EDITOR_HOST: EditorHost = {
  title: (code) => <span style={{ fontSize: 16, fontWeight: 700 }}>{`ویرایش ملک ${code}`}</span>,
  isEditor: true,
  finalLatLng: 'whenSet',
  load: loadAccessEditModel,
  saveDraft: saveAccessDraft,
  saveFinal: saveAccessFinal,
  gateFinal: true,
  stayAfterPublish: true,
};

/** Edits one file whose access the agent manages; hands no result back. */
export function AccessEditRealestateWidget({ userData, mlsCode }: { userData: LoginOutput; mlsCode: string }) {
  return <RealestateEditor userData={userData} mlsCode={mlsCode} host={ACCESS_EDITOR_HOST} />;
}
