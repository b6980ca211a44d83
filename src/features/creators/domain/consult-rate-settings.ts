import { creatorFlag, creatorNumberToInteger, type CreatorJson } from './creator-json';

/** Whether, and between which coins per minute, a creator may set an own rate. */
export interface ConsultRateSettings {
  readonly enabled: boolean;
  readonly min: number;
  readonly max: number;
}

export function consultRateSettingsFromJson(json: CreatorJson): ConsultRateSettings {
  return {
    enabled: creatorFlag(json, 'enabled') ?? false,
    min: creatorNumberToInteger(json, 'min') ?? 0,
    max: creatorNumberToInteger(json, 'max') ?? 0,
  };
}
