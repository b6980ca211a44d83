import type { TextInputFormatter } from '@foundation/utils/text-input-formatter';

export const V3_BIO_REFUSED_PAST = 200;

/** An edit that would make the bio longer than 200 characters is refused as a whole. */
export const v3BioEditFormatter: TextInputFormatter = (oldValue, newValue) =>
  newValue.text.length > V3_BIO_REFUSED_PAST ? oldValue : newValue;
