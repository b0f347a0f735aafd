/// <reference types="vite/client" />
export interface Log {
  line(text: string): void;
  warn(text: string, error?: unknown): void;
}

// The one place that writes to the console.
const consoleLog: Log = {
  line: (text) => console.log(text),
  warn: (text, error) => (error === undefined ? console.warn(text) : console.warn(text, error)),
};

/**
 * Diagnostic lines for developers. Absent from production builds: every `log?.…` call is dropped
 * there with its text, so nothing a line names (a rider, a trip) ships or prints.
 */
export const log: Log | undefined = import.meta.env.DEV ? consoleLog : undefined;
