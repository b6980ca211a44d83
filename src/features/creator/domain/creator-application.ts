/*
 * Turns the parsed answer of the creator application resource into typed, read-only values. The
 * body is first reduced to its data object, and from there each reader pulls out its keys and
 * fills in defaults. Missing or null values are tolerated, and list elements that are not objects
 * are dropped, but a nested object of the wrong type throws a TypeError. Numbers must come from
 * the lossless parser, since the text form of a value depends on telling 5.0 from 5.
 */
import { isLosslessRecord, JsonReal } from '@core/network/lossless-json';
import {
  creatorFlag,
  creatorNumberToInteger,
  creatorText,
  type CreatorJson,
} from '@features/creators/domain/creator-json';

/**
 * The values are the names used in the answer, and the set of known types is built from them, so a
 * new member is recognised without further changes.
 */
export enum ApplicationFieldType {
  text = 'text',
  textarea = 'textarea',
  number = 'number',
  email = 'email',
  url = 'url',
  select = 'select',
  boolean = 'boolean',
}

export interface EligibilityCriterion {
  readonly label: string;
  /**
   * Text form of whatever value came, or empty when there was none.
   */
  readonly actual: string;
  readonly met: boolean;
}

export interface ApplicationField {
  readonly fieldKey: string;
  readonly label: string;
  readonly helpText: string | null;
  readonly placeholder: string | null;
  readonly fieldType: ApplicationFieldType;
  readonly isRequired: boolean;
  readonly options: readonly string[];
  /**
   * Limits are whole numbers, cut toward zero, and null when the answer gives none.
   */
  readonly maxLength: number | null;
  readonly minValue: number | null;
  readonly maxValue: number | null;
}

export interface MyApplication {
  readonly id: string;
  /** "pending", "approved" and "rejected" mean something here; other values are kept as they come. */
  readonly status: string;
  readonly reviewNote: string | null;
}

export interface CreatorApplicationBundle {
  readonly eligible: boolean;
  readonly reasons: readonly string[];
  readonly criteria: readonly EligibilityCriterion[];
  readonly fields: readonly ApplicationField[];
  /**
   * Null means no application; an empty object in the answer still counts as one, with status
   * pending.
   */
  readonly application: MyApplication | null;
}

type Json = CreatorJson;

function wrongType(key: string): TypeError {
  return new TypeError(`Unexpected value for "${key}" in the creator application`);
}

/**
 * Folds null into undefined, so callers test for one kind of absence.
 */
function present(json: Json, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

const text = creatorText;
/**
 * An absent flag counts as false.
 */
const flag = (json: Json, key: string): boolean => creatorFlag(json, key) ?? false;
const wholeNumber = creatorNumberToInteger;

/**
 * Absence gives null and leaves the default to the caller, while a value that is there but is no
 * object throws.
 */
function object(json: Json, key: string): Json | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!isLosslessRecord(value)) throw wrongType(key);
  return value;
}

/** Object elements of an array; anything else, or no array, gives none. */
function objects(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isLosslessRecord) : [];
}

/** A JSON value as text: reals keep a digit after the point (5.0 stays 5.0). */
export function jsonTextForm(value: unknown): string {
  if (value instanceof JsonReal) {
    const shortest = String(value.value);
    // 5.0 has the shortest form "5" and gets ".0" back; 4.5 already has a point, and 1e+21 has an
    // exponent, so both stay as they are.
    return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
  }
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An array in text form, or a braced, comma-separated text such as {a, b, "c"}. */
export function applicationStringList(value: unknown): string[] {
  // Array elements are all kept, even empty texts; only the braced form drops empty pieces.
  if (Array.isArray(value)) return value.map(jsonTextForm);
  if (typeof value !== 'string') return [];
  let inner = value.trim();
  // Each brace is removed on its own, so a plain "a, b" without braces is read as well.
  if (inner.startsWith('{')) inner = inner.slice(1);
  if (inner.endsWith('}')) inner = inner.slice(0, -1);
  if (inner.trim() === '') return [];
  return inner
    .split(',')
    .map((piece) => {
      // Trimmed before the quotes are looked for, so ' "Music"' becomes Music; blanks inside the
      // quotes stay.
      let item = piece.trim();
      if (item.startsWith('"')) item = item.slice(1);
      if (item.endsWith('"')) item = item.slice(0, -1);
      return item;
    })
    .filter((item) => item !== '');
}

/**
 * Typed as a set of strings so that has() accepts any name.
 */
const FIELD_TYPES: ReadonlySet<string> = new Set(Object.values(ApplicationFieldType));

/** Exact names only: "Textarea" is a plain text field. */
export function applicationFieldTypeOf(name: string | null): ApplicationFieldType {
  return name !== null && FIELD_TYPES.has(name) ? (name as ApplicationFieldType) : ApplicationFieldType.text;
}

/**
 * The label and the flag have defaults, so an empty object still gives a criterion.
 */
function criterionFromJson(json: Json): EligibilityCriterion {
  // Not kept, but a mistyped key still makes the answer unreadable.
  text(json, 'key');
  const actual = present(json, 'actual');
  return {
    label: text(json, 'label') ?? '',
    actual: actual === undefined ? '' : jsonTextForm(actual),
    met: flag(json, 'met'),
  };
}

function fieldFromJson(json: Json): ApplicationField {
  return {
    fieldKey: text(json, 'fieldKey') ?? '',
    label: text(json, 'label') ?? '',
    helpText: text(json, 'helpText'),
    placeholder: text(json, 'placeholder'),
    fieldType: applicationFieldTypeOf(text(json, 'fieldType')),
    isRequired: flag(json, 'isRequired'),
    options: applicationStringList(present(json, 'options')),
    maxLength: wholeNumber(json, 'maxLength'),
    minValue: wholeNumber(json, 'minValue'),
    maxValue: wholeNumber(json, 'maxValue'),
  };
}

export function myApplicationFromJson(json: Json): MyApplication {
  return {
    id: text(json, 'id') ?? '',
    status: text(json, 'status') ?? 'pending',
    reviewNote: text(json, 'reviewNote'),
  };
}

/** `data` of an answer body as an object; missing or null reads as an empty one. */
export function applicationData(body: unknown): Json {
  // The body itself must be an object; only its data may be absent.
  if (!isLosslessRecord(body)) throw new TypeError('The creator application answer is not an object');
  return object(body, 'data') ?? {};
}

/**
 * Empty data gives a full bundle: not eligible, three empty lists and no application. Eligibility
 * may be missing too, and then its flag and lists take the same defaults.
 */
export function applicationBundleFromJson(data: Json): CreatorApplicationBundle {
  const eligibility = object(data, 'eligibility') ?? {};
  const application = object(data, 'application');
  return {
    eligible: flag(eligibility, 'eligible'),
    reasons: applicationStringList(present(eligibility, 'reasons')),
    criteria: objects(present(eligibility, 'criteria')).map(criterionFromJson),
    fields: objects(present(data, 'fields')).map(fieldFromJson),
    application: application === null ? null : myApplicationFromJson(application),
  };
}

export const isPendingApplication = (application: MyApplication): boolean => application.status === 'pending';
