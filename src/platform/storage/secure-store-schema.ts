/** The secure store's database: its name, version and the object store of the sealed values. */
export const SECURE_DB_NAME = 'zelqo-secure';
export const SECURE_DB_VERSION = 1;
export const SECURE_VALUES_STORE = 'values';
