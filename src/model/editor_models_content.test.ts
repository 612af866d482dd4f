/*
 * Checks, for each editor model, which single part of an answer makes hasContent true. Each row
 * decodes a literal answer with its model's fromMap and compares the verdict. The rows pair an
 * answer lacking the deciding part, often with other data present, with one that has it. That part
 * is a block such as the contract head or the basic details for some models, and the id for
 * others.
 */
import { describe, expect, it } from 'vitest';
import { ContractEditModel } from './zadavizava/contract_edit_model';
import { NewRealEstateEditModel } from './new_realestate/new_realestate_edit_model';
import { RealEstateEditModel } from './new_product/real_estate_edit_model';
import { DemandDetailOutput } from './demandrealetateservices/mydemand/demand_detail_output';
import { ProfileData } from './profile/profile_data';
import { AgentData } from './agent/agent_data';
import { ContactDetailModel } from './customerrelationshipmanagement/contact';
import { MarketerAgentDetail } from './customerregister/marketer_agent_detail';
import { RootAgencyDetail } from './agent_list/agent_detail';

/**
 * Narrows each model to the one method under test, so classes with different fields fit in one
 * table.
 */
type Decoder = (json: unknown) => { hasContent(): boolean };

const contract: Decoder = (j) => ContractEditModel.fromMap(j);
const file: Decoder = (j) => NewRealEstateEditModel.fromMap(j);
const ad: Decoder = (j) => RealEstateEditModel.fromMap(j);
/**
 * The demand is judged by its service block; properties and static details alone don't count.
 */
const demand: Decoder = (j) => DemandDetailOutput.fromMap(j);

/**
 * Used with and without the contract head, to show that a filled clause list doesn't change the
 * verdict.
 */
const clause = { id: 3, title: 'بند ۳', contents: [{ id: 9, type: 'new_input', token: 't9', value: 'متن' }] };

// an answer that decodes but lacks what its editor draws is no model, whatever else it holds
const cases: Array<[string, Decoder, unknown, boolean]> = [
  ['contract: empty answer', contract, {}, false],
  ['contract: lists without the head', contract, { clauses: [clause], custom_clauses: [{ id: 1, type: 'new_input' }] }, false],
  ['contract: the head alone', contract, { contract: { attachments: [] } }, true],
  ['contract: head and lists', contract, { contract: { attachments: [] }, clauses: [clause] }, true],
  ['file: empty answer', file, {}, false],
  ['file: form without basic details', file, { dynamic_properties: [{ name: 'اطلاعات', subDetails: [] }], static_properties: {} }, false],
  ['file: basic details', file, { basic_details: { mls_code: 'A1' } }, true],
  ['ad: empty answer', ad, {}, false],
  ['ad: media without basic details', ad, { static_properties: { album: [] } }, false],
  ['ad: basic details', ad, { basic_details: { mls_code: 'A1' } }, true],
  ['demand: empty answer', demand, {}, false],
  ['demand: details without the demand', demand, { properties: [], static_details: {} }, false],
  ['demand: the demand', demand, { service: { title: 'خرید آپارتمان' } }, true],
  ['profile: a message alone', (j) => ProfileData.fromMap(j), { message: 'x', locked_attributes: [] }, false],
  ['profile: the agent details', (j) => ProfileData.fromMap(j), { agent_details: {} }, true],
  ['agency record: no user block', (j) => AgentData.fromMap(j), { isRequest: false }, false],
  ['agency record: the user block', (j) => AgentData.fromMap(j), { user: {} }, true],
  ['contact: fields without an id', (j) => ContactDetailModel.fromMap(j), { first_name: 'x', contact_groups: [] }, false],
  ['contact: the id', (j) => ContactDetailModel.fromMap(j), { id: 24 }, true],
  ["agent's record: fields without an id", (j) => MarketerAgentDetail.fromMap(j), { first_name: 'x' }, false],
  ["agent's record: the id", (j) => MarketerAgentDetail.fromMap(j), { id: 3001 }, true],
  ['agent page: counters without the agent', (j) => RootAgencyDetail.fromMap(j), { agent_profile_view: 3 }, false],
  ['agent page: the agent', (j) => RootAgencyDetail.fromMap(j), { agent_details: {} }, true],
];

describe('an editor model without what its editor draws', () => {
  it.each(cases)('%s', (_name, decode, json, expected) => {
    // A throw in decode fails the row too, so the false rows also prove that incomplete answers
    // still decode. Presence is what counts, not filling: agent_details as {} gives true.
    expect(decode(json).hasContent()).toBe(expected);
  });
});
