// The declarative field tables of the model records, and the one generic reader
// and writer that every record class shares.
//
// A model class is declared as
//   export class UserModel extends model("UserModel", {
//     code: int("code"),
//     data: record<UserModelData>("data", "UserModelData"),
//   }) {}
// The table gives, per field, its JSON key, its type name and its kind:
//   - initial value: holds the value from construction (int/str/bool/double/list builders);
//   - required: unset until read or set; reading it unset throws MissingFieldError
//     (`record()` without a start value, or any builder wrapped in `required()`);
//   - plain: holds null (or a fixed default) from construction (`plain()`).
// The fields are read and written in table order.
//
// The converter module imports every model module, and the model modules import it back, so
// a model module's top level may use only what comes from this module. A field table shared by
// several model modules lives in a module of its own that imports its builders from here.

/** A decoded JSON object as the JSON parser gives it. */
export type JsonMap = Record<string, unknown>;

/** Type names of the values the converter coerces itself; any other name is a record class. */
export const scalarTypeNames = ["String", "int", "double", "bool", "DateTime", "Map"] as const;
export type ScalarTypeName = (typeof scalarTypeNames)[number];

/** How a field's JSON value is taken: one converted value, a list of converted elements,
 *  a raw decoded value, or a list of raw lists. */
type Shape = "value" | "list" | "raw" | "rawLists";
type Kind = "initial" | "required" | "plain";

export interface Field<V> {
  readonly key: string;
  readonly type: string;
  readonly shape: Shape;
  readonly kind: Kind;
  /** The value a new record holds (unused for required fields). */
  readonly start: () => V;
  /** A nested record whose read errors fail the outer read instead of leaving the field unread. */
  readonly strict?: boolean;
  /** Type carrier only. */
  readonly _value?: V;
}

type FieldTable = Record<string, Field<unknown>>;
type FieldValues<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

/** Reading a required field that nothing has set. */
export class MissingFieldError extends Error {
  constructor(
    readonly className: string,
    readonly field: string,
  ) {
    super(`Field '${field}' of ${className} has not been initialized.`);
    this.name = "MissingFieldError";
  }
}

const field = <V>(key: string, type: string, shape: Shape, start: () => V): Field<V> => ({
  key,
  type,
  shape,
  kind: "initial",
  start,
});

export const int = (key: string, initial = 0): Field<number> => field(key, "int", "value", () => initial);
/** A real number. JSON gives no whole reals apart from integers, so 2.0 reads as 2. */
export const double = (key: string, initial = 0): Field<number> =>
  field(key, "double", "value", () => initial);
export const bool = (key: string, initial = false): Field<boolean> =>
  field(key, "bool", "value", () => initial);
export const str = (key: string, initial = ""): Field<string> => field(key, "String", "value", () => initial);

/** A nested record read by the class registered under `className`: required unless a start value is given. */
export function record<T extends JsonModel>(key: string, className: string, start?: () => T): Field<T> {
  const f = field(key, className, "value", start ?? noStart<T>);
  return start ? f : { ...f, kind: "required" };
}

/** A list of scalars ("String", "int", "double", "bool", "Map"), empty at first. */
export function list<T>(key: string, elementType: ScalarTypeName): Field<T[]> {
  return field(key, elementType, "list", () => []);
}

/** A list of records of the class registered under `className`, empty at first. */
export function records<T extends JsonModel>(key: string, className: string): Field<T[]> {
  return field(key, className, "list", () => []);
}

/** A decoded value held exactly as it came: null until read unless an initial value is given. */
export function raw(key: string, initial: unknown = null): Field<unknown> {
  return { ...field(key, "dynamic", "raw", () => initial), kind: initial === null ? "plain" : "initial" };
}

/** A list whose elements are lists of raw decoded values. */
export const rawLists = (key: string): Field<unknown[][]> => field(key, "List", "rawLists", () => []);

/** Unset until read or set; reading it unset throws MissingFieldError. */
export const required = <V>(f: Field<V>): Field<V> => ({ ...f, kind: "required", start: noStart<V> });

/** A nested record that is still left unread when its value is no map, but whose own read
 *  errors (a bad list inside it) fail the outer read. */
export const strict = <V>(f: Field<V>): Field<V> => ({ ...f, strict: true });

/** Holds null, or the given fixed default, from construction. */
export function plain<V>(f: Field<V>): Field<V | null>;
export function plain<V>(f: Field<V>, initial: () => V): Field<V>;
export function plain<V>(f: Field<V>, initial: () => V | null = () => null): Field<V | null> {
  return { ...f, kind: "plain", start: initial };
}

function noStart<V>(): V {
  throw new Error("a required field has no start value");
}

export const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const isScalarType = (type: string): boolean => (scalarTypeNames as readonly string[]).includes(type);

/** The converter the reader hands each value to (installed by the converter module, which
 *  imports every model class and so cannot be imported from here). */
export interface ValueConverter {
  convert(typeName: string, value: unknown): unknown;
  /** Reads a map as the record class of that name, letting its errors through. */
  readRecordOf(typeName: string, json: JsonMap): unknown;
}
let converter: ValueConverter | null = null;
export function installConverter(c: ValueConverter): void {
  converter = c;
}

const requiredValues = Symbol("requiredValues");

/** What every model record offers, whatever its class. */
export abstract class JsonModel {
  /** The name the converter's class table knows this class by. */
  static readonly className: string;
  static readonly fields: FieldTable;
  readonly [requiredValues]: Map<string, unknown> = new Map();

  /** The record's JSON map: every key of the table, in table order. */
  toJson(): JsonMap {
    const table = (this.constructor as typeof JsonModel).fields;
    const out: JsonMap = {};
    for (const [name, f] of Object.entries(table)) {
      out[f.key] = writeValue(f, (this as unknown as Record<string, unknown>)[name]);
    }
    return out;
  }

  /** JSON.stringify writes records inside request bodies through `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

export interface ModelClass<M extends JsonModel = JsonModel> {
  new (): M;
  readonly className: string;
  readonly fields: FieldTable;
  fromJson(json: JsonMap): M;
}

/** Builds the base class of a model record from its name and field table. */
export function model<T extends FieldTable>(className: string, fields: T) {
  abstract class Model extends JsonModel {
    static override readonly className = className;
    static override readonly fields: FieldTable = fields;

    constructor() {
      super();
      for (const [name, f] of Object.entries(fields)) {
        if (f.kind !== "required") (this as unknown as Record<string, unknown>)[name] = f.start();
      }
    }

    /** Reads a record from a decoded JSON map; throws when a list in it cannot be read. */
    static fromJson<M extends JsonModel>(this: new () => M, json: JsonMap): M {
      return readRecord(new this(), json);
    }
  }
  for (const [name, f] of Object.entries(fields)) {
    if (f.kind !== "required") continue;
    Object.defineProperty(Model.prototype, name, {
      get(this: JsonModel) {
        if (!this[requiredValues].has(name)) throw new MissingFieldError(className, name);
        return this[requiredValues].get(name);
      },
      set(this: JsonModel, value: unknown) {
        this[requiredValues].set(name, value);
      },
    });
  }
  return Model as unknown as (abstract new () => JsonModel & FieldValues<T>) & {
    readonly className: string;
    readonly fields: FieldTable;
    fromJson<M extends JsonModel>(this: new () => M, json: JsonMap): M;
  };
}

/** The generic reader: fills `target` from `json`, field by field in table order. */
export function readRecord<M extends JsonModel>(target: M, json: JsonMap): M {
  if (!converter) throw new Error("the JSON converter is not installed");
  const table = (target.constructor as typeof JsonModel).fields;
  const slots = target as unknown as Record<string, unknown>;
  for (const [name, f] of Object.entries(table)) {
    const value = json[f.key];
    switch (f.shape) {
      case "value": {
        if (f.strict && isMap(value)) {
          slots[name] = converter.readRecordOf(f.type, value);
          break;
        }
        const converted = converter.convert(f.type, value);
        if (converted !== null) slots[name] = converted;
        break;
      }
      case "raw":
        if (value !== null && value !== undefined) slots[name] = value;
        break;
      case "list":
      case "rawLists":
        if (value !== null && value !== undefined) slots[name] = readList(f, value, converter);
        break;
    }
  }
  return target;
}

/** Lists are strict: a value that is no list, or one element that does not read, fails the read. */
function readList(f: Field<unknown>, value: unknown, c: ValueConverter): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`"${f.key}" is not a list`);
  return value.map((element, index) => {
    if (f.shape === "rawLists") {
      if (!Array.isArray(element)) throw new TypeError(`"${f.key}"[${index}] is not a list`);
      return [...element];
    }
    const converted = c.convert(f.type, element);
    if (converted === null) throw new TypeError(`"${f.key}"[${index}] is not a ${f.type}`);
    return converted;
  });
}

function writeValue(f: Field<unknown>, value: unknown): unknown {
  if (f.shape === "raw" || value === null || value === undefined) return value ?? null;
  if (f.shape === "rawLists") return (value as unknown[][]).map((inner) => [...inner]);
  if (isScalarType(f.type)) return f.shape === "list" ? [...(value as unknown[])] : value;
  return f.shape === "list" ? (value as JsonModel[]).map((r) => r.toJson()) : (value as JsonModel).toJson();
}
