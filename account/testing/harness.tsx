import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactElement } from 'react';

import { type ModalControl, useModalControl } from '../../components/modal/useModalControl';
import type { MainState } from '../../core/state';
import { makeFakeUser } from '../../test/fakeAuth';
import { renderWithApp } from '../../test/render';

// Shared set-up of the account screen tests. Test files mock `useNavigation` with
// `navigationMock`, core/firebase with test/fakeAuth and platform/confirm with `confirmMock`.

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

export const signedInUser = (overrides: Parameters<typeof makeFakeUser>[0] = {}) =>
  makeFakeUser({ email: EMAIL, ...overrides });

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

/** A backend request as the stand-in for the backend saw it. */
export interface SeenRequest {
  method: string;
  /** Path below /prod, with its query as sent. */
  path: string;
  authorization: string | null;
  body: unknown;
}

export type Answer = (request: SeenRequest) => Response | Promise<Response>;

/**
 * An MSW server that records every backend request and answers by "METHOD path" (the path
 * without its query); a request with no answer set fails the test.
 */
export function setUpBackend() {
  const seen: SeenRequest[] = [];
  const answers = new Map<string, Answer>();
  const server = setupServer(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      const entry: SeenRequest = {
        method: request.method,
        path: url.pathname.slice('/prod'.length) + url.search,
        authorization: request.headers.get('Authorization'),
        body: text === '' ? null : (JSON.parse(text) as unknown),
      };
      seen.push(entry);
      const answer = answers.get(`${request.method} ${url.pathname.slice('/prod'.length)}`);
      if (!answer) return HttpResponse.json({ error: 'no answer in this test' }, { status: 599 });
      return answer(entry);
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    seen.length = 0;
    answers.clear();
  });
  return {
    seen,
    answer: (key: string, answer: Answer) => answers.set(key, answer),
  };
}

export const json = (body: unknown, status = 200) => HttpResponse.json(body as object, { status });
