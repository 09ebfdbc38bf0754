// What the session needs of the push-notification service.
export interface PushService {
  /** Switches the SDK's own logging on or off. */
  setLogging(enabled: boolean): void;
  /** Subscribes the device to notifications; the system may ask the user. Rejects when refused. */
  subscribe(): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Attaches the member id to this device in the push service. */
  setMemberId(memberId: string): Promise<void>;
}
