import { isSendableCredential } from '@libs/http';
import { isPlainObject } from '@app/core/utils';

/** Marks a restored value that does not fit where it was found: it is left out. */
const DROP: unique symbol = Symbol('drop');

/** Gives the restored value as far as it fits, or DROP. */
type Fit = (value: unknown) => unknown;

const text: Fit = (value) => (typeof value === 'string' ? value : DROP);
const count: Fit = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : DROP);
const flag: Fit = (value) => (typeof value === 'boolean' ? value : DROP);
const textOrCount: Fit = (value) => (text(value) === DROP ? count(value) : value);
const anything: Fit = (value) => value;

const nullable =
  (fit: Fit): Fit =>
  (value) =>
    value === null ? null : fit(value);

/** A list whose entries that do not fit are left out. */
const listOf =
  (fit: Fit): Fit =>
  (value) =>
    Array.isArray(value) ? value.map(fit).filter((entry) => entry !== DROP) : DROP;

/** Entries under any name, each of which must fit. */
const mapOf =
  (fit: Fit): Fit =>
  (value) => {
    if (!isPlainObject(value)) {
      return DROP;
    }
    const entries = Object.entries(value).map(([key, entry]) => [key, fit(entry)] as const);
    return Object.fromEntries(entries.filter(([, entry]) => entry !== DROP));
  };

/**
 * A record keeping the known fields that fit; the others are left out, so the initial state's
 * value stands in for them. Without one of the `required` fields the record is no record at all.
 */
const recordOf =
  (shape: Readonly<Record<string, Fit>>, required: readonly string[] = []): Fit =>
  (value) => {
    if (!isPlainObject(value)) {
      return DROP;
    }
    const kept: Record<string, unknown> = {};
    for (const [field, fit] of Object.entries(shape)) {
      if (field in value) {
        const fitted = fit(value[field]);
        if (fitted !== DROP) {
          kept[field] = fitted;
        }
      }
    }
    return required.every((field) => field in kept) ? kept : DROP;
  };

const someRecord: Fit = (value) => (isPlainObject(value) ? value : DROP);

/** A client token that can be sent; one that cannot would fail every request of every visit. */
const token: Fit = (value) => (isSendableCredential(value) ? value : DROP);

const USER_FIELDS = recordOf(
  {
    id: count,
    name: nullable(text),
    phone: nullable(text),
    email: nullable(text),
    avatar: nullable(text),
    user_token: token,
    deleted: flag,
  },
  ['id'],
);
/** A client whose token cannot be sent is no signed-in client: the record goes with the token. */
const USER: Fit = (value) =>
  isPlainObject(value) && 'user_token' in value && token(value['user_token']) === DROP
    ? DROP
    : USER_FIELDS(value);

const CONTACT = recordOf({
  userName: nullable(text),
  surname: nullable(text),
  patronymic: nullable(text),
  userEmail: nullable(text),
  phone: nullable(text),
  comment: nullable(text),
  // The form keeps the reminder as the text of its select.
  notifyBySms: textOrCount,
  userRef: text,
  allowFBMessages: flag,
  isNewsletterAllowed: nullable(flag),
  isPersonalDataProcessingAllowed: nullable(flag),
  customFields: listOf(recordOf({ code: text, value: anything, resource: text, fieldType: text }, ['code'])),
});

/** What each persisted slice may hold when it is read back, field by field. */
const PERSISTED_SHAPES: Readonly<Record<string, Fit>> = {
  user: recordOf({
    activeRecord: nullable(someRecord),
    authBySmsErrorMessage: nullable(text),
    authByPasswordErrorMessage: nullable(text),
    authPhone: nullable(text),
    recordList: nullable(listOf(someRecord)),
    user: nullable(USER),
    userToken: nullable(token),
    lastRecordData: nullable(CONTACT),
    loyalty: recordOf({
      loyaltyCards: listOf(someRecord),
      loyaltyCardsCount: nullable(count),
      memberships: listOf(someRecord),
      membershipsCount: nullable(count),
      certificates: listOf(someRecord),
      certificatesCount: nullable(count),
    }),
  }),
  smsConfirm: recordOf({
    phoneTimers: mapOf(count),
    error: text,
    isLoading: flag,
    channel: nullable(text),
  }),
  cities: recordOf({ lastSelectedCityId: nullable(count) }),
  currentCompany: recordOf({ currentCompanyId: nullable(count), reviews: nullable(listOf(someRecord)) }),
  localization: recordOf({ currentLanguage: nullable(text) }),
};

/**
 * The persisted slices as read back, each as far as it has the shape the application gives it:
 * a field of the wrong type is left out, and a slice that is no record at all (`null`, a number,
 * a list, a text) is left out whole, so that its initial state stands in and the start goes on.
 * A slice the shapes do not know is left out too.
 */
export function fitRestoredState(restored: unknown): Record<string, unknown> {
  if (!isPlainObject(restored)) {
    return {};
  }
  const fitted: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(restored)) {
    const slice = (PERSISTED_SHAPES[key] ?? (() => DROP))(value);
    if (slice === DROP) {
      console.warn(`Ignoring stored state of the wrong shape under "${key}"`);
    } else {
      fitted[key] = slice;
    }
  }
  return fitted;
}
