import type { LoginOutput } from '../../../model/login_output';
import { ProductAdEditor } from './product_ad_editor';

/** Step 2 of a new listing ad: closes with true once registered and published. */
export function NewProduct2Widget({ userData, mlsCode }: { userData: LoginOutput; mlsCode: string }) {
  return (
    <ProductAdEditor
      userData={userData}
      mlsCode={mlsCode}
      title={
        <>
          <span style={{ fontSize: 16, fontWeight: 700 }}>افزودن آگهی جدید</span>
          <span style={{ fontSize: 14, fontWeight: 700 }}> - مرحله 2</span>
        </>
      }
    />
  );
}
