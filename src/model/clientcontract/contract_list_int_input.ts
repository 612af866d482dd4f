/** The agent side's archive and trash body. */
export class ContractListIntInput {
  constructor(readonly ids: number[]) {}

  toJson(): Record<string, unknown> {
    return { contracts: [...this.ids] };
  }
}

/** The client side's archive and trash body. */
export class ContractSignerListIntInput {
  constructor(readonly ids: number[]) {}

  toJson(): Record<string, unknown> {
    return { contract_signers: [...this.ids] };
  }
}
