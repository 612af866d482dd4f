/**
 * Plain string unions: a contract's side, and the action sheet variants.
 */
export type ContractSide = 'agent' | 'client';
export type ContractSheetKind = 'agent' | 'agency' | 'client' | 'agentArchived' | 'agentRemoved' | 'clientArchived' | 'clientRemoved' | 'editorPrint';
