// What the property files page opens only at a tap: its filter and sort sheets, the per-file
// sheets, the print sheet and the publish choice. They come in a chunk of their own, asked once
// the page is drawn and idle, so the page's first view waits for none of them.
export { RealEstateMyFilterWidget } from './real_estate_my_filter_widget';
export { RealEstateSharedFilterWidget } from './real_estate_shared_filter_widget';
export { RealEstateMySortWidget } from './real_estate_my_sort_widget';
export { RealEstateSharedSortWidget } from './real_estate_shared_sort_widget';
export { RealestatelistingsMoreWidget } from './realestatelistings_more_widget';
export { RealestatelistingsSharedMoreWidget } from './realestatelistings_shared_more_widget';
export { ExportDataWidget } from '../../searchmap/export_data_widget';
export { showPublishStatus } from '../../control/publish_status_widget';
