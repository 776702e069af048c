export interface HostedServices {
  /** Initialises the hosted-services client once, before any of its services is used. */
  initialize(): Promise<void>;
}
