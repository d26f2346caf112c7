import type { HasSystemPasswordPrompt, PromptPassword } from './passwordPrompt';

// A browser's own prompt shows what is typed, so the app asks with a secure field of its own.
export const HAS_SYSTEM_PASSWORD_PROMPT: HasSystemPasswordPrompt = false;

export const promptPassword: PromptPassword = () =>
  Promise.reject(new Error('The browser has no password prompt'));
