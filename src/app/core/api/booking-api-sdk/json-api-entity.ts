/** One declared attribute: the entity field and, when it differs, the JSON attribute it is read from. */
export interface EntityAttribute {
  name: string;
  from?: string;
}

/** One declared relationship; unresolved identifiers are kept as bare {id, type} records when allowed. */
export interface EntityRelationship {
  name: string;
  allowUnresolvedIdentifiers?: boolean;
}

/** What the document reader needs of an entity class. */
export interface JsonApiEntityClass<T extends JsonApiEntity = JsonApiEntity> {
  new (fields?: Record<string, unknown>): T;
  readonly name: string;
  readonly jsonApiType?: string;
  readonly attributes: readonly EntityAttribute[];
  readonly relationships: readonly EntityRelationship[];
  readonly defaults: Readonly<Record<string, unknown>>;
}

/** Copies fields one by one, so that a field named "__proto__" cannot replace the prototype. */
export function assignFields(target: object, fields: Record<string, unknown>, skip?: string): void {
  for (const [name, value] of Object.entries(fields)) {
    if (name !== skip) {
      Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
    }
  }
}

/** The base of every entity of the booking API. */
export class JsonApiEntity {
  /** The JSON:API type this class stands for. */
  static readonly jsonApiType?: string;
  static readonly attributes: readonly EntityAttribute[] = [];
  static readonly relationships: readonly EntityRelationship[] = [];
  /** Field values an entity has before its attributes are read. */
  static readonly defaults: Readonly<Record<string, unknown>> = {};

  // Declared, not initialised: a field initialiser would overwrite what the constructor copied.
  declare id: string;
  declare type: string;

  constructor(fields: Record<string, unknown> = {}) {
    const entityClass = this.constructor as JsonApiEntityClass;
    assignFields(this, { ...entityClass.defaults });
    assignFields(this, fields, 'type');
    const given = typeof fields['type'] === 'string' ? fields['type'] : undefined;
    const type = entityClass.jsonApiType ?? given;
    if (type !== undefined) {
      this.type = type;
    }
  }

  /** An entity with every given field copied onto it, `type` included. */
  static create<T extends JsonApiEntity>(
    this: new (fields?: Record<string, unknown>) => T,
    fields: Record<string, unknown>,
  ): T {
    const entity = new this(fields);
    assignFields(entity, fields);
    return entity;
  }
}
