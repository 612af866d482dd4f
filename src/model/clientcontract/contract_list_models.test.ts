/*
 * Pins the wire format of the contract lists in both directions: what the query and move bodies
 * serialise to, and which answers decode, decode with gaps, or throw. The inputs are plain
 * literals passed straight to the models, so no case depends on another or on shared state.
 * Several cases exist to keep an absent member apart from an empty one.
 */
import { ClientContractListInput, ClientContractListInputFilter, FilterMultiValue } from './client_contract_list_input';
import { ContractListIntInput, ContractSignerListIntInput } from './contract_list_int_input';
import { ClientContractChatOutput, ContractChatSendOutput, ContractSingleChatItem } from './client_contract_chat_output';
import { ContractRequirementOutput } from './contract_requirement_output';
import { ClientContractSingleOutput } from './client_contract_single_output';
import { ClientContractListOutput } from './client_contract_list_output';

describe('contract list bodies', () => {
  // A query built without an argument gives {} while one built with [] gives an empty filters
  // list, so the two states must stay distinct. A plain value wins over a range: code '1' with the
  // range a to b sends only '1'. A filter with neither gives {}, without even its field name, and
  // a range with only a start still sends to as null.
  it.each([
    ['a new query', new ClientContractListInput(), {}],
    ['an empty apply', new ClientContractListInput([]), { filters: [] }],
    ['a plain value', new ClientContractListInput([new ClientContractListInputFilter('code', ' 12 ')]), { filters: [{ field: 'code', value: ' 12 ' }] }],
    ['a start only', new ClientContractListInput([new ClientContractListInputFilter('created_at', null, new FilterMultiValue('1402/5/3', null))]), { filters: [{ field: 'created_at', value: { from: '1402/5/3', to: null } }] }],
    ['value over range', new ClientContractListInput([new ClientContractListInputFilter('code', '1', new FilterMultiValue('a', 'b'))]), { filters: [{ field: 'code', value: '1' }] }],
    ['neither', new ClientContractListInput([new ClientContractListInputFilter('code')]), { filters: [{}] }],
  ])('%s', (_name, input, want) => {
    expect(input.toJson()).toEqual(want);
  });

  // The same ids go out under different keys. The two classes have the same shape, so swapping
  // them would still compile and only the key would be wrong.
  it('move bodies', () => {
    expect(new ContractListIntInput([7]).toJson()).toEqual({ contracts: [7] });
    expect(new ContractSignerListIntInput([7]).toJson()).toEqual({ contract_signers: [7] });
  });
});

describe('contract answers', () => {
  // The last column says whether decoding succeeds. The sender may be text or an object, but
  // is_history must be a real boolean, so 1 throws.
  it.each([
    ['a sender as text', { messages: [{ id: 1, user: 'علی', content: 'سلام', is_history: false, is_contract_owner: true, name: 'علی', created_at: 'x' }] }, true],
    ['a sender as object without name', { messages: [{ id: 1, user: { id: 3 }, content: 'سلام', is_history: false }] }, true],
    ['is_history as 1', { messages: [{ id: 1, is_history: 1 }] }, false],
    ['no messages', { messages: [] }, true],
    ['no messages key', {}, false],
  ])('a chat page with %s decodes: %s', (_n, json, ok) => {
    if (ok) expect(ClientContractChatOutput.fromMap(json).messages.length).toBeLessThanOrEqual(1);
    else expect(() => ClientContractChatOutput.fromMap(json)).toThrow();
  });

  it('a sent message keeps chat_code as text and needs no sender', () => {
    const m = ContractSingleChatItem.fromMap({ id: 5, content: 'سلام', chat_code: 345, is_history: false, is_contract_owner: true, name: 'علی', created_at: 'x' });
    expect(m.chatCode).toBe('345');
    expect(m.toChatItem().content).toBe('سلام');
    // An answer with only a message leaves chatMessage undefined instead of throwing, so its users
    // have to allow for that.
    expect(ContractChatSendOutput.fromMap({ message: 'ok' }).chatMessage).toBeUndefined();
  });

  it('pre-requisites keep signer_status and check the others', () => {
    expect(ContractRequirementOutput.fromMap({ signer_status: [{ id: 1, title: 'در انتظار' }] }).signerStatus[0].title).toBe('در انتظار');
    expect(ContractRequirementOutput.fromMap({}).signerStatus).toEqual([]);
    // draft_status is not stored, yet fromMap runs the list reader over each key of its table, so
    // text in that place fails the whole decode.
    expect(() => ContractRequirementOutput.fromMap({ draft_status: 'x' })).toThrow();
  });

  it('a read takes its status from "contractStatus" only', () => {
    expect(ClientContractSingleOutput.fromMap({ contract: { contractStatus: { title: 'در انتظار' } } }).contract?.contractStatus?.title).toBe('در انتظار');
    // The snake_case spelling is ignored, not rejected: the contract decodes and its status stays
    // undefined.
    expect(ClientContractSingleOutput.fromMap({ contract: { contract_status: { title: 'x' } } }).contract?.contractStatus).toBeUndefined();
    expect(ClientContractSingleOutput.fromMap({}).paragraphs).toEqual([]);
  });

  it('a list page without rows or pager', () => {
    expect(() => ClientContractListOutput.fromMap({ message: '' })).toThrow();
    const o = ClientContractListOutput.fromMap({ message: '', contracts: [] });
    expect(o.contracts).toEqual([]);
    expect(o.pager).toBeUndefined();
    // The call throws as a whole; it does not return a page with the bad row left out.
    expect(() => ClientContractListOutput.fromMap({ contracts: [{ id: 12.5 }] })).toThrow();
  });
});
