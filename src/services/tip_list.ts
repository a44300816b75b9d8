import { describeJson, JsonDouble, type JsonObject } from '@/model/json_value';
import { MatchModel, TIP_INTEGER_MEMBERS } from '@/model/match';
import { decodeJson } from './json';
import { TipStream, type ItemDecoder } from './tip_stream';

/** How the body of one endpoint becomes its list: from its whole text, or while it arrives. */
export interface TipsBody {
  decode(text: string): MatchModel[];
  stream(): TipStream;
}

function isObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDouble)
  );
}

/** The item array: the body itself, or its "data" member. */
function tipItems(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isObject(body)) {
    throw new TypeError(`The body must be an array or an object, but it is ${describeJson(body)}`);
  }
  const data = body.data;
  if (!Array.isArray(data)) {
    throw new TypeError(`The body's "data" must be an array, but it is ${describeJson(data)}`);
  }
  return data;
}

function item(value: unknown, index: number): JsonObject {
  if (!isObject(value)) {
    throw new TypeError(`Tip ${index} must be an object, but it is ${describeJson(value)}`);
  }
  return value;
}

function bodyItems(text: string): unknown[] {
  return tipItems(decodeJson(text, TIP_INTEGER_MEMBERS));
}

const tipOf = (value: unknown, index: number): MatchModel =>
  MatchModel.fromJson(item(value, index));

/** The text of a response body that holds a tip list, turned into records in the service's order. */
export function decodeTipList(text: string): MatchModel[] {
  return bodyItems(text).map(tipOf);
}

/** A body that holds a tip list. */
export const tipList: TipsBody = {
  decode: decodeTipList,
  stream: () => new TipStream(tipOf),
};

/**
 * The lower-cased text of an item's "category", or null when it has none to compare: only a
 * string, a number or a boolean has one. An array or an object, however deep, never matches.
 */
function categoryText(json: JsonObject): string | null {
  const value = json.category;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return String(value).toLowerCase();
    default:
      return null;
  }
}

/**
 * A history body, keeping only the tips of one category (compared without regard to case).
 * Every item must be an object, but only the kept ones are decoded.
 */
function decodeHistory(text: string, category: string): MatchModel[] {
  const wanted = category.toLowerCase();
  const kept = bodyItems(text)
    .map(item)
    .filter((json) => categoryText(json) === wanted);
  return kept.map((json) => MatchModel.fromJson(json));
}

/**
 * A history body, keeping one category. While it arrives, an item's fault is found where the
 * item comes; any fault sends the body to `decodeHistory`, whose error it then is.
 */
export function history(category: string): TipsBody {
  const wanted = category.toLowerCase();
  const keptTipOf: ItemDecoder = (value, index) => {
    const json = item(value, index);
    return categoryText(json) === wanted ? MatchModel.fromJson(json) : null;
  };
  return {
    decode: (text) => decodeHistory(text, category),
    stream: () => new TipStream(keptTipOf),
  };
}
