/*
 * Runs the reader on small hand-written documents and checks how references resolve, which input
 * makes it throw, and what the registry, the service constructor and entity creation refuse.
 * Importing the entities from `./index` also registers them, and `NodeEntity` is added before the
 * tests, because the reader can build only registered types. The registry and the client's set-up
 * are module state shared by the tests here, so a test that changes either can affect those after
 * it.
 */
import { registerEntityType } from './entity-registry';
import { JsonApiEntity } from './json-api-entity';
import {
  AppointmentInfoEntity,
  AppointmentServiceEntity,
  CityEntity,
  ClientCustomFieldEntity,
  CompaniesEntity,
} from './index';
import { StaffService } from './services/staff.service';
import { readJsonApiDocument } from './document-reader';
import { resetClient } from './app-injector';

/** Two types that refer to each other, to show that a cycle resolves to the same objects. */
class NodeEntity extends JsonApiEntity {
  static override readonly jsonApiType = 'test_nodes';
  static override readonly attributes = [{ name: 'label' }];
  /**
   * Neither relationship sets `allowUnresolvedIdentifiers`, so a target absent from the document
   * is dropped instead of kept as an {id, type} record.
   */
  static override readonly relationships = [{ name: 'next' }, { name: 'children' }];
  declare label: string;
  declare next?: NodeEntity;
  declare children?: NodeEntity[];
}
registerEntityType(NodeEntity);

/**
 * `attributes` is spread last, so a test can add or override fields. The city is only referenced
 * here; it resolves when the document's `included` holds it.
 */
const location = (id: string, cityId: string, attributes: Record<string, unknown> = {}) => ({
  id,
  type: 'booking_chain_locations',
  attributes: { title: `Branch ${id}`, weight: 1, ...attributes },
  relationships: { city: { data: { id: cityId, type: 'booking_chain_cities' } } },
});

describe('reading JSON:API documents', () => {
  it('resolves included cities, shares them between locations and keeps a missing one as a bare identifier', () => {
    const [first, second, third] = readJsonApiDocument({
      data: [location('1', '2', { address: 'Main st' }), location('2', '2'), location('3', '9')],
      included: [
        { id: '2', type: 'booking_chain_cities', attributes: { title: 'Moscow', active_locations_count: 2 } },
      ],
    }) as CompaniesEntity[];

    expect(first).toBeInstanceOf(CompaniesEntity);
    expect(first.city).toBeInstanceOf(CityEntity);
    expect((first.city as CityEntity).title).toBe('Moscow');
    // Identity, not equality: the first location builds city 2, and the second gets that same
    // object from the reader's map of built entities.
    expect(second.city).toBe(first.city);
    expect(third.city).toEqual({ id: '9', type: 'booking_chain_cities' });
    // The second location has no address attribute, so its '' comes from the defaults of
    // `CompaniesEntity`.
    expect([first.address, second.address, first.type]).toEqual(['Main st', '', 'booking_chain_locations']);
  });

  it('keeps two found and one unresolved service of a calculation', () => {
    const info = readJsonApiDocument({
      data: {
        id: 'c1',
        type: 'booking_appointment_calculations',
        attributes: { available_staff_ids: [4], staff_id: null },
        relationships: {
          services: {
            data: [
              { id: 's1', type: 'booking_appointment_services' },
              { id: 's2', type: 'booking_appointment_services' },
              { id: 's3', type: 'booking_appointment_services' },
            ],
          },
        },
      },
      included: [
        { id: 's1', type: 'booking_appointment_services', attributes: { service_id: 1, price_min: 100 } },
        { id: 's2', type: 'booking_appointment_services', attributes: { service_id: 2 } },
      ],
    }) as AppointmentInfoEntity;
    // The list keeps its order and length, since this relationship allows unresolved identifiers:
    // s3 is not included and stays in third place.
    expect(info.services?.map((s) => s instanceof AppointmentServiceEntity)).toEqual([true, true, false]);
    expect(info.services?.[2]).toEqual({ id: 's3', type: 'booking_appointment_services' });
    // null is copied; a missing attribute leaves the field unset.
    expect([info.staff_id, 'datetime' in info]).toEqual([null, false]);
  });

  it('builds a cycle once: references back lead to the same entities', () => {
    const [a] = readJsonApiDocument({
      data: [
        {
          id: 'a',
          type: 'test_nodes',
          attributes: { label: 'A' },
          relationships: { next: { data: { id: 'b', type: 'test_nodes' } } },
        },
      ],
      included: [
        {
          id: 'b',
          type: 'test_nodes',
          attributes: { label: 'B' },
          relationships: {
            next: { data: { id: 'a', type: 'test_nodes' } },
            children: {
              data: [
                { id: 'b', type: 'test_nodes' },
                { id: 'gone', type: 'test_nodes' },
              ],
            },
          },
        },
      ],
    }) as NodeEntity[];
    expect(a.next?.label).toBe('B');
    // Entity a is entered in the map before its relationships are read, so when b points back at
    // it the same object is found and the recursion ends.
    expect(a.next?.next).toBe(a);
    // An unresolved entry of a list that does not allow them is dropped.
    expect(a.next?.children).toEqual([a.next]);
  });

  it('tells numeric from text ids, and lets an included resource win over a data resource of the same key', () => {
    const [node] = readJsonApiDocument({
      data: [
        { id: 'n', type: 'test_nodes', relationships: { next: { data: { id: 1, type: 'test_nodes' } } } },
        { id: '1', type: 'test_nodes', attributes: { label: 'text id' } },
      ],
      included: [
        { id: 1, type: 'test_nodes', attributes: { label: 'numeric id' } },
        { id: 'n', type: 'test_nodes', attributes: { label: 'included twin' } },
      ],
    }) as NodeEntity[];
    // Keys are serialised with the id's JSON type, so 1 and '1' differ; the reference to 1 finds
    // the included node, not the data node with the text id.
    expect(node.next?.label).toBe('numeric id');
  });

  it('reads the field kind of a custom field from its "type" attribute', () => {
    const [field] = readJsonApiDocument({
      data: [{ id: '5', type: 'booking_custom_fields', attributes: { code: 'birthday', type: 'date' } }],
    }) as ClientCustomFieldEntity[];
    // The constructor sets `type` from the class's `jsonApiType`; the attribute called "type" goes
    // to `fieldType` through the `from` mapping.
    expect([field.fieldType, field.type, field.code]).toEqual(['date', 'booking_custom_fields', 'birthday']);
  });

  // The relationship case needs its `included` entry: without it the target would be dropped as
  // unresolved and nothing would throw.
  it.each([
    [
      'an unknown type in data',
      { data: [{ id: '1', type: 'booking_unknown' }] },
      'No target entity type for type: booking_unknown',
    ],
    [
      'an unknown type reached by a relationship',
      {
        data: {
          id: 'a',
          type: 'test_nodes',
          relationships: { next: { data: { id: 'x', type: 'booking_unknown' } } },
        },
        included: [{ id: 'x', type: 'booking_unknown' }],
      },
      'No target entity type for type: booking_unknown',
    ],
    ['a document without data', { meta: {} }, 'JSON:API document without data'],
    ['no document at all', null, 'JSON:API document without data'],
  ])('fails on %s', (_case, document, message) => {
    expect(() => readJsonApiDocument(document as never)).toThrow(message);
  });

  // Included resources are just indexed; one is built, and its type looked up, when a relationship
  // leads to it.
  it('never builds an included resource that nothing reaches', () => {
    const entities = readJsonApiDocument({
      data: [{ id: '1', type: 'booking_chain_cities' }],
      included: [{ id: 'x', type: 'booking_unknown' }],
    });
    expect(entities).toHaveLength(1);
  });

  it('keeps one class per type', () => {
    class Other extends JsonApiEntity {
      static override readonly jsonApiType = 'test_nodes';
    }
    // The check runs before the registry is written, so `NodeEntity` stays registered; registering
    // the same class again is allowed.
    expect(() => registerEntityType(Other)).toThrow(
      "Attempt to reregister JSON:API type 'test_nodes' to the entity constructor type: Other",
    );
    expect(() => registerEntityType(NodeEntity)).not.toThrow();
  });

  it('refuses to create a service before the client is set up', () => {
    // Other test files of the same worker may have set the client up already.
    resetClient();
    expect(() => new StaffService()).toThrow('BookingApiSdk is not initialised');
  });

  it('does not let a field named __proto__ replace an entity prototype', () => {
    // `JSON.parse` makes `__proto__` an own property, whereas an object literal would set the
    // prototype and leave nothing to copy.
    const entity = JsonApiEntity.create(JSON.parse('{"id":"1","__proto__":{"polluted":true}}'));
    // Read through `Object.getPrototypeOf`, as the copied own property `__proto__` hides the
    // inherited accessor.
    expect(Object.getPrototypeOf(entity)).toBe(JsonApiEntity.prototype);
    expect((entity as unknown as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
