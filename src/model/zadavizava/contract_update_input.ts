/**
 * Builds the body of one save of the contract text. The three small classes each pair an
 * identifier with its content, and ContractUpdateInput.toJson calls their toJson while it
 * assembles the lists.
 */
export class ContractInput {
  constructor(
    readonly token: string | undefined,
    readonly content: string,
  ) {}

  toJson(): Record<string, unknown> {
    // An undefined member would vanish when the body is turned into JSON text; null keeps the key
    // in it.
    return { token: this.token ?? null, content: this.content };
  }
}

export class CustomClause {
  constructor(
    readonly customClauseId: number | undefined,
    readonly content: string,
  ) {}

  toJson(): Record<string, unknown> {
    // A clause without an id is sent with an explicit null id.
    return { custom_clause_id: this.customClauseId ?? null, content: this.content };
  }
}

export class FinalContent {
  constructor(
    readonly finalContentId: number | undefined,
    readonly content: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { final_content_id: this.finalContentId ?? null, content: this.content };
  }
}

/** The body of one save of the contract text. */
export class ContractUpdateInput {
  clauses: number[] = [];
  inputs: ContractInput[] = [];
  customClauses: CustomClause[] = [];
  finalContents: FinalContent[] = [];

  /** Each key only when its list is not empty. */
  toJson(): Record<string, unknown> {
    // With clauses [4, 9] and the other lists empty, the body is { clauses: [4, 9] }. An emptied
    // list is therefore not sent as [].
    const out: Record<string, unknown> = {};
    if (this.clauses.length > 0) out.clauses = [...this.clauses];
    if (this.inputs.length > 0) out.inputs = this.inputs.map((i) => i.toJson());
    if (this.customClauses.length > 0) out.custom_clauses = this.customClauses.map((c) => c.toJson());
    if (this.finalContents.length > 0) out.final_contents = this.finalContents.map((f) => f.toJson());
    return out;
  }
}
