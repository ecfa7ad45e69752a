import type { JsonApiEntityClass } from './json-api-entity';

const registry = new Map<string, JsonApiEntityClass>();

/** Registers the class for its JSON:API type; a second class for one type is a programming error. */
export function registerEntityType(entityClass: JsonApiEntityClass): void {
  const type = entityClass.jsonApiType;
  if (type === undefined) {
    throw new Error(`Entity constructor type ${entityClass.name} has no JSON:API type`);
  }
  const registered = registry.get(type);
  if (registered && registered !== entityClass) {
    throw new Error(
      `Attempt to reregister JSON:API type '${type}' to the entity constructor type: ${entityClass.name}`,
    );
  }
  registry.set(type, entityClass);
}

export function entityTypeOf(type: string): JsonApiEntityClass | undefined {
  return registry.get(type);
}
