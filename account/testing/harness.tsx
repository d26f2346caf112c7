import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { type ModalControl, useModalControl } from '../../components/modal/useModalControl';
import type { MainState } from '../../core/state';
import { listeningBackend, sent, type SentRequest } from '../../test/backend';
import type { FakeUser } from '../../test/fakeAuth';
import { signedInUser as signedIn } from '../../test/fixtures';
import { renderWithApp } from '../../test/render';

// Shared set-up of the account screen tests. Test files mock `useNavigation` with
// `navigationMock` and platform/confirm with `confirmMock`.

export const API = 'https://api.test/prod';
export const EMAIL = 'a@b.com';
export const ENCODED_EMAIL = 'a%40b.com';

export const navigationMock = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
};

export const confirmMock = {
  confirmAction: jest.fn(async () => true),
  showAlert: jest.fn(),
};

/** The account the screens show; its e-mail is EMAIL unless told. */
export const signedInUser = (overrides: Partial<FakeUser> = {}) =>
  signedIn({ email: EMAIL, ...overrides });

export function renderAccount(ui: ReactElement, state: Partial<MainState> = {}) {
  return renderWithApp(ui, { state });
}

/** A pop-up that takes a control, opened as the menu opens it. */
export function OpenedPopUp({
  children,
  onControl,
}: {
  children: (control: ModalControl) => ReactElement;
  /** Told the control on every render, so that a test sees it as the pop-up does. */
  onControl?: (control: ModalControl) => void;
}) {
  const control = useModalControl(true);
  onControl?.(control);
  return children(control);
}

/** Renders an opened pop-up; `control()` is its control as of the last render. */
export function renderOpened(
  popUp: (control: ModalControl) => ReactElement,
  preloaded: Partial<MainState> = {},
) {
  let held: ModalControl | null = null;
  const utils = renderAccount(
    <OpenedPopUp onControl={(control) => (held = control)}>{popUp}</OpenedPopUp>,
    preloaded,
  );
  const control = () => {
    if (held === null) throw new Error('The pop-up has not rendered');
    return held;
  };
  return { ...utils, control };
}

export type Answer = (request: SentRequest) => Response | Promise<Response>;

/**
 * The recording backend, answering by "METHOD path" (the path without its query); a request with
 * no answer set fails the test.
 */
export function setUpBackend() {
  const backend = listeningBackend({
    defaultAnswers: false,
    unanswered: () => HttpResponse.json({ error: 'no answer in this test' }, { status: 599 }),
  });
  return {
    /** Every request so far, path with its query and body read as JSON. */
    get seen(): SentRequest[] {
      return backend.sent();
    },
    answer: (key: string, answer: Answer) => {
      const [method, path] = key.split(' ');
      backend.on(method, path, (request) => answer(sent(request)));
    },
  };
}

export const json = (body: unknown, status = 200) => HttpResponse.json(body as object, { status });
