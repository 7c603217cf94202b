import { type Fields, type Schema, type SchemaReaderClass, schemaRecord } from './recordSchema';

/**
 * The base class of a record over `schema` that is read once and never changed afterwards: as
 * `schemaRecord(schema, what)`, and every record it makes is frozen.
 */
export function frozenRecord<S extends Schema>(schema: S, what: string): SchemaReaderClass<S> {
  const Base = schemaRecord(schema, what) as unknown as new (fields: Fields<S>) => object;
  class Frozen extends Base {
    constructor(fields: Fields<S>) {
      super(fields);
      Object.freeze(this);
    }
  }
  return Frozen as unknown as SchemaReaderClass<S>;
}
