/** The language setting of the phone. */
export interface DeviceLocaleFacility {
  /** The locale identifier the platform reports (such as "sk_SK" or "en-US"); empty when it reports none. */
  localeIdentifier(): string;
}
