const bannedWords = ['blocked', 'banned', 'suspended'];
const blockedErrorWords = ['blocked', 'محظور', 'contact admin'];

/** Whether a reply's message says the account is banned. */
export function isBannedMessage(message: string): boolean {
  const lower = message.toLowerCase();
  return message.includes('حظر') || bannedWords.some((word) => lower.includes(word));
}

/** Whether the message of a 403 reply says the account is blocked. */
export function isBlockedErrorMessage(message: string): boolean {
  const lower = message.toLowerCase();
  return blockedErrorWords.some((word) => lower.includes(word));
}
