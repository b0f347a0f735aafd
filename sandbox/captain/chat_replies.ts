import type { Language } from '../http/language';
import type { Schedule } from './simulated_captain';

/** How long the captain and the support agent take to answer a message. */
export const chatReplyDelayMs = 1200;

export const captainReply: Record<Language, string> = {
  en: 'Got it, I am on my way.',
  ar: 'تمام، أنا في الطريق.',
};

export const supportReply: Record<Language, string> = {
  en: 'Thank you for writing. How can we help?',
  ar: 'شكراً لتواصلك. كيف يمكننا مساعدتك؟',
};

export const realReplySchedule: Schedule = (ms, task) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};
