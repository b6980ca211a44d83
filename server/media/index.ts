export { monoWav } from './mono-wav.js';
export { DiskObjects } from './disk-objects.js';
export { serveStorage, STORAGE_PATH } from './storage-route.js';
export { startStorageHost, StorageHost, type StoredObject, type StoredObjects } from './storage-host.js';
