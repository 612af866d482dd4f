import type { LoginOutput } from '../../../model/login_output';
import { ProductAdEditor } from './product_ad_editor';

/** The editor of an existing listing ad: closes with true once saved and published. */
export function EditProductWidget({ userData, mlsCode }: { userData: LoginOutput; mlsCode: string }) {
  return <ProductAdEditor userData={userData} mlsCode={mlsCode} title={<span style={{ fontSize: 16, fontWeight: 700 }}>ویرایش آگهی ملک</span>} />;
}
