/** The typed client's wait for a reply's headers. */
export const connectTimeoutMs = 90_000;
/** Then its wait for the reply's body. */
export const receiveTimeoutMs = 90_000;
