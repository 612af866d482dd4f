/*
 * Builds the listing ad's page by giving the shared file editor the ad's own load, saved point,
 * media access, save and publish. The editor hook holds the one model; the form fields and media
 * setters change it in place, and `redraw` follows a form commit. The final button builds its
 * input from that same model, so whatever was edited goes out with the save, and publishing comes
 * after it.
 */
import type { ReactNode } from 'react';
import { adMedia, loadAdEditModel, publishAd, saveAd } from '../../../state/product_ad_queries';
import type { LoginOutput } from '../../../model/login_output';
import { StaticProperties, type RealEstateEditModel } from '../../../model/new_product/real_estate_edit_model';
import { buildProductStep2Input } from '../../../model/new_product/new_product_step_2_input';
import { PinnedFoot, RegularButton } from '../../control/regular_button';
import { useRoute } from '../../control/navigator';
import { PropertyForm } from '../../control/property_form';
import { adFormSections } from './ad_form_sections';
import { adPublishFailure, adSavedPoint } from './product_ad_state';
import { EditorPage, usePropertyFileEditor } from '../newrealestate/property_file_editor';
import { MediaBoxes, type MediaOf } from '../newrealestate/media_boxes';

/**
 * The first write creates the static properties and attaches them to the model, so later writes
 * reach the same object. The readers below use `?.` instead and create nothing.
 */
function statics(m: RealEstateEditModel): StaticProperties {
  return (m.staticProperties ??= new StaticProperties());
}

const AD_MEDIA: MediaOf<RealEstateEditModel> = {
  // an empty address is no banner
  banner: (m) => m.staticProperties?.banner || undefined,
  setBanner: (m, path) => {
    statics(m).banner = path;
  },
  // Without static properties there is no banner to clear, so none are created here.
  clearBanner: (m) => {
    if (m.staticProperties) m.staticProperties.banner = undefined;
  },
  album: (m) => m.staticProperties?.album,
  // A missing image leaves the album as it was.
  addImage: (m, image) => {
    if (image) statics(m).album.push(image);
  },
  documents: (m) => m.staticProperties?.documents,
  addDocument: (m, document) => {
    if (document) statics(m).documents.push(document);
  },
  iframe: (m) => m.staticProperties?.iframe ?? '',
};

/**
 * Held outside the component, so every render passes the hook the same object.
 */
const SOURCE = {
  kind: 'ad',
  load: loadAdEditModel,
  savedPoint: adSavedPoint,
};

/**
 * The listing ad's page, as step 2 of the ad wizard and as the ad editor: the
 * form, media, embedded page and map point, one final save and the publish.
 */
export function ProductAdEditor({ userData, mlsCode, title }: { userData: LoginOutput; mlsCode: string; title: ReactNode }) {
  const route = useRoute();
  const editor = usePropertyFileEditor<RealEstateEditModel>(mlsCode, SOURCE);
  const { model, redraw, show } = editor;
  const productUpdate = () =>
    editor.saveThenPublish(
      (m, point) => saveAd(buildProductStep2Input(m, point), mlsCode),
      async (scope) => {
        // A refused or unanswered publish leaves the page open with its message; only a null
        // failure closes it, with true for the opener.
        const publishFailed = adPublishFailure(await publishAd(mlsCode, scope));
        if (publishFailed) show(publishFailed);
        else route.pop(true);
      },
    );

  // Without a model there is nothing to build the save from, so the button stays disabled until
  // one is loaded.
  const pinned = (
    <PinnedFoot>
      <RegularButton text="ثبت نهایی" isEnabled={model !== null} onPressed={productUpdate} />
    </PinnedFoot>
  );

  // The title and the pinned button are passed on even while no model is loaded; only the form and
  // media wait for it.
  return (
    <EditorPage userData={userData} editor={editor} title={title} bottomSpace={120} pinned={pinned}>
      {model && (
        <>
          <div data-testid="product-title" style={{ fontSize: 14, fontWeight: 700, marginTop: 10, textAlign: 'right' }}>
            {model.basicDetails?.productTitle ?? ''}
          </div>
          <PropertyForm sections={adFormSections(model)} mode="ad" onCommit={redraw} />
          <MediaBoxes editor={editor} model={model} mlsCode={mlsCode} api={adMedia} media={AD_MEDIA} fixed iframeEnabled />
        </>
      )}
    </EditorPage>
  );
}
