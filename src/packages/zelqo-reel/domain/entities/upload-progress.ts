/**
 * Receives the bytes sent so far and the total.
 */
export type UploadProgress = (sentBytes: number, totalBytes: number) => void;
