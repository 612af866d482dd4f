import { ContactDetailModel } from '../../../../model/customerrelationshipmanagement/contact';
import { emptyForm, formOf, informationInput, requirementInput, validate } from './edit_contact_state';

const detail = (json: object) => ContactDetailModel.fromMap(json);

describe('the contact editor form', () => {
  it.each([
    ['gender 0 ticks "زن"', { gender: 0 }, 0],
    ['no gender keeps "مرد"', {}, 1],
    ['gender 1', { gender: 1 }, 1],
  ])('%s', (_, json, gender) => {
    expect(formOf(detail(json)).gender).toBe(gender);
  });

  it('takes the groups from the detail and keeps a stored way\'s id', () => {
    const f = formOf(detail({ contact_groups: [{ id: 4, title: 'ویژه' }], contact_infos: [{ id: 9, type: 'ایمیل', detail: 'a@b.ir' }], category_customer: 'ناشناخته' }));
    expect(f.groups.map((g) => g.id)).toEqual([4]);
    expect(f.category).toBe('--دسته بندی--');
    expect(informationInput(f).toJson().contact_infos).toEqual([{ id: 9, type: 'ایمیل', detail: 'a@b.ir' }]);
  });

  it.each([
    ['empty names', {}, false],
    ['a name of one space counts', { firstName: ' ', lastName: ' ' }, true],
    ['Persian digits in the national code', { firstName: 'a', lastName: 'b', nationalCode: '۱۲۳' }, false],
    ['ASCII digits', { firstName: 'a', lastName: 'b', nationalCode: '0012' }, true],
  ])('validation: %s', (_, texts, valid) => {
    const f = emptyForm();
    Object.assign(f.texts, texts);
    expect(validate(f).valid).toBe(valid);
  });

  it.each([
    ['a way of spaces', { type: 'ایمیل', detail: '  ' }],
    ['a way without kind', { type: '--نوع اطلاعات--', detail: 'x' }],
  ])('validation: %s keeps the save disabled', (_, way) => {
    const f = emptyForm();
    Object.assign(f.texts, { firstName: 'a', lastName: 'b' });
    f.ways.push(way);
    expect(validate(f).valid).toBe(false);
  });

  it('sends every personal key with "" for empty ones and no ways key without ways', () => {
    const f = emptyForm();
    f.texts.firstName = ' رضا ';
    expect(informationInput(f).toJson()).toEqual({
      gender: 1, first_name: ' رضا ', last_name: '', nick_name: '', father_name: '', birth_date: '', birth_place: '', remark: '', national_code: '', birth_certificate_code: '',
    });
  });

  it('sends the requirements back with their ids, leaving out the placeholder category', () => {
    const d = detail({ contact_requirements_ordered: [{ id: 3, requirement_id: 8, requirement_type: 'خرید ملک', product_document: { id: 77 } }] });
    expect(requirementInput(formOf(d), d).toJson()).toEqual({ requirements: [{ id: 3, type: 'خرید ملک', product_document_id: 77 }] });
  });
});
