import { parseProfileDateLenient } from '@core/profile/domain/profile-date-parser';
import { isRecord } from '@foundation/utils/is-record';
import { AudioRoomFormatError } from './audio-room-format-error';

/** Text that is not blank, kept exactly as sent; anything else is none. */
export function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Absent or unparseable dates read as the moment of reading, so a record never lacks one. */
export function lenientDate(value: unknown): Date {
  if (value === undefined || value === null) return new Date();
  if (value instanceof Date) return value;
  return parseProfileDateLenient(String(value as string | number | boolean)) ?? new Date();
}

export function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new AudioRoomFormatError(`"${key}" must be a text`);
  return value;
}

export function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AudioRoomFormatError(`"${key}" must be a text`);
  return value;
}

export function optionalBoolean(json: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new AudioRoomFormatError(`"${key}" must be a boolean`);
  return value;
}

export function requiredInteger(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new AudioRoomFormatError(`"${key}" must be a number`);
  }
  return Math.trunc(value);
}

export function optionalInteger(json: Record<string, unknown>, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return requiredInteger(json, key);
}

export function requiredObject(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = json[key];
  if (!isRecord(value)) throw new AudioRoomFormatError(`"${key}" must be an object`);
  return value;
}

/** Only the boolean true counts: "true" as text or 1 do not switch a flag on. */
export function isExactlyTrue(value: unknown): boolean {
  return value === true;
}

/** A positive whole room code from a number or a numeric text; anything else is none. */
export function roomCodeOf(value: unknown): number | null {
  let parsed: number;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string' && value.trim() !== '') parsed = Number(value.trim());
  else return null;
  return Number.isInteger(parsed) && parsed > 0 ? parsed : null;
}

/** The trimmed, non-blank texts of a list, in order; anything that is not a list is empty. */
export function trimmedTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is string => typeof item === 'string' && item.trim() !== '')
    .map((t) => t.trim());
}
