import { Alert } from 'react-native';

import { promptPassword } from '../passwordPrompt';

const browser: typeof import('../passwordPrompt.web') = jest.requireActual('../passwordPrompt.web');

type PromptButtons = { text: string; onPress?: (value?: string) => void }[];

const request = { title: 'Delete Account', message: 'Please reenter your password to proceed' };

function pressOnPrompt(text: string, value?: string) {
  jest.spyOn(Alert, 'prompt').mockImplementation((_title, _message, buttons) => {
    (buttons as PromptButtons).find((b) => b.text === text)?.onPress?.(value);
  });
}

it.each([
  ['OK', 'typed secret', 'typed secret'],
  ['OK', undefined, ''],
  ['Cancel', undefined, null],
])('the iOS prompt hides the text; %s with %p gives %p', async (button, typed, result) => {
  pressOnPrompt(button, typed);
  await expect(promptPassword(request)).resolves.toBe(result);
  expect(Alert.prompt).toHaveBeenCalledWith(
    request.title,
    request.message,
    expect.any(Array),
    'secure-text',
  );
});

it('the browser has no system prompt, so the app asks with its own field', async () => {
  expect(browser.HAS_SYSTEM_PASSWORD_PROMPT).toBe(false);
  await expect(browser.promptPassword(request)).rejects.toThrow();
});
