// What the Hermes command-line VM defines for the scripts run in it.
declare function print(...values: unknown[]): void;
