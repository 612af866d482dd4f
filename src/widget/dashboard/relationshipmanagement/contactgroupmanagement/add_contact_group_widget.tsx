// The contact groups ask for a title with the same sheet as the partner groups:
// "ایجاد گروه جدید" or "ویرایش گروه مخاطب", closing with the text trimmed.
export { AddPartnerGroupWidget as AddContactGroupWidget } from '../../realestatelistings/partnergroup/add_partner_group_widget';
