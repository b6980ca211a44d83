/** A property value the analytics services accept. */
export type AnalyticsValue = string | number | boolean;

export type AnalyticsProperties = Record<string, AnalyticsValue>;
