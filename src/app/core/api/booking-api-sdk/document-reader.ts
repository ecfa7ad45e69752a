import { entityTypeOf } from './entity-registry';
import type { JsonApiDocument, JsonApiResource, JsonApiResourceIdentifier } from './json-api-document';
import type { JsonApiEntity } from './json-api-entity';

/** A relationship target that was not in the document, kept as its bare reference. */
export interface UnresolvedIdentifier {
  id: string | number;
  type: string;
}

/** The identity of a resource: a numeric id and a text id are different resources. */
function keyOf(identifier: JsonApiResourceIdentifier): string {
  return JSON.stringify({ id: identifier.id, type: identifier.type });
}

function isResource(value: unknown): value is JsonApiResource {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds the entities of a document's `data`, resolving relationships through the data and the
 * included resources. Every resource is built once per document, so shared and circular references
 * lead to the same entity object.
 */
export function readJsonApiDocument(document: JsonApiDocument): JsonApiEntity | JsonApiEntity[] {
  const data = typeof document === 'object' && document !== null ? document.data : undefined;
  if (data === undefined || data === null || (!Array.isArray(data) && !isResource(data))) {
    throw new Error('JSON:API document without data');
  }
  const dataResources = Array.isArray(data) ? data : [data];
  const index = new Map<string, JsonApiResource>();
  // Later resources win, so an included resource is found over a data resource of the same key.
  for (const resource of [...dataResources, ...(document.included ?? [])]) {
    if (isResource(resource)) {
      index.set(keyOf(resource), resource);
    }
  }
  const built = new Map<string, JsonApiEntity>();

  const build = (resource: JsonApiResource): JsonApiEntity => {
    const key = keyOf(resource);
    const existing = built.get(key);
    if (existing) {
      return existing;
    }
    const entityClass = entityTypeOf(resource.type);
    if (!entityClass) {
      throw new Error(`No target entity type for type: ${resource.type}`);
    }
    const entity = new entityClass({ id: resource.id });
    // Entered before its relationships are read, so that a reference back to it finds it.
    built.set(key, entity);
    const fields = entity as unknown as Record<string, unknown>;
    const attributes = resource.attributes ?? {};
    for (const attribute of entityClass.attributes) {
      const from = attribute.from ?? attribute.name;
      if (Object.prototype.hasOwnProperty.call(attributes, from)) {
        fields[attribute.name] = attributes[from];
      }
    }
    for (const relationship of entityClass.relationships) {
      const target = resource.relationships?.[relationship.name]?.data;
      if (target === undefined || target === null) {
        continue;
      }
      const allowUnresolved = relationship.allowUnresolvedIdentifiers === true;
      if (Array.isArray(target)) {
        fields[relationship.name] = target
          .map((identifier) => resolve(identifier, allowUnresolved))
          .filter((entry) => entry !== undefined);
      } else {
        const resolved = resolve(target, allowUnresolved);
        if (resolved !== undefined) {
          fields[relationship.name] = resolved;
        }
      }
    }
    return entity;
  };

  const resolve = (
    identifier: JsonApiResourceIdentifier,
    allowUnresolved: boolean,
  ): JsonApiEntity | UnresolvedIdentifier | undefined => {
    if (!isResource(identifier)) {
      return undefined;
    }
    const key = keyOf(identifier);
    const existing = built.get(key);
    if (existing) {
      return existing;
    }
    const resource = index.get(key);
    if (resource) {
      return build(resource);
    }
    return allowUnresolved ? { id: identifier.id, type: identifier.type } : undefined;
  };

  const entities = dataResources.map((resource) => {
    if (!isResource(resource)) {
      throw new Error('JSON:API document with a malformed resource');
    }
    return build(resource);
  });
  return Array.isArray(data) ? entities : entities[0];
}
