/*
 * Sets up the shared editor for a new file: this host supplies the heading, the loader and the two
 * save calls, and the widget only passes its props on.
 */
import { loadFileEditModel, saveFileDraft, saveFileFinal } from '../../../state/property_file_queries';
import type { LoginOutput } from '../../../model/login_output';
import { RealestateEditor, type EditorHost } from './realestate_editor';

/**
 * Kept at module level, so the editor receives the same object on each render.
 */
export const STEP2_HOST: EditorHost = {
  title: () => (
    <>
      <span style={{ fontSize: 16, fontWeight: 700 }}>افزودن ملک جدید</span>
      <span style={{ fontSize: 14, fontWeight: 700 }}> - مرحله 2</span>
    </>
  ),
  isEditor: false,
  finalLatLng: 'whenSet',
  load: loadFileEditModel,
  saveDraft: saveFileDraft,
  saveFinal: saveFileFinal,
};

/** Step 2 of a new property file: closes with true once registered and published. */
export function NewRealestate2Widget({ userData, mlsCode }: { userData: LoginOutput; mlsCode: string }) {
  return <RealestateEditor userData={userData} mlsCode={mlsCode} host={STEP2_HOST} />;
}
