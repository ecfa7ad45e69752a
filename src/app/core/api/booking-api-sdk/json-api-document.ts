/** The reference a JSON:API relationship holds; ids are texts, though a server may send numbers. */
export interface JsonApiResourceIdentifier {
  id: string | number;
  type: string;
}

export interface JsonApiRelationship {
  data?: JsonApiResourceIdentifier | JsonApiResourceIdentifier[] | null;
}

export interface JsonApiResource extends JsonApiResourceIdentifier {
  attributes?: Record<string, unknown>;
  relationships?: Record<string, JsonApiRelationship>;
}

export interface JsonApiDocument {
  data?: JsonApiResource | JsonApiResource[] | null;
  included?: JsonApiResource[];
}
