import { createFakeAttestation } from '../../test/fakeAuth';
import { createAttestationSetup } from '../attestationSetup';
import { captureLog } from '../base/log';

describe('attestation set-up', () => {
  let logs: ReturnType<typeof captureLog>;
  beforeEach(() => {
    logs = captureLog();
  });
  afterEach(() => logs.restore());

  it('initialises, then asks for one token', async () => {
    const service = createFakeAttestation();

    await createAttestationSetup(service)();

    expect(service.initialize).toHaveBeenCalledTimes(1);
    expect(service.getToken.mock.calls).toEqual([[false]]);
    expect(logs.lines).toEqual([
      'Initializing app check...',
      'App check initialized successfully',
      'Retrieving token...',
    ]);
  });

  it.each([
    {
      step: 'initialising',
      arrange: (s: ReturnType<typeof createFakeAttestation>) =>
        s.initialize.mockRejectedValue(new Error('no play services')),
      lines: [
        'Initializing app check...',
        'Something went wrong in initializing app check Error: no play services',
      ],
    },
    {
      step: 'the first token',
      arrange: (s: ReturnType<typeof createFakeAttestation>) =>
        s.getToken.mockRejectedValue(new Error('attestation refused')),
      lines: [
        'Initializing app check...',
        'App check initialized successfully',
        'Retrieving token...',
        'Something went wrong in initializing app check Error: attestation refused',
      ],
    },
  ])('only logs a failure in $step and never runs again', async ({ arrange, lines }) => {
    const service = createFakeAttestation();
    arrange(service);
    const setUp = createAttestationSetup(service);

    await expect(setUp()).resolves.toBeUndefined();
    await setUp();

    expect(service.initialize).toHaveBeenCalledTimes(1);
    expect(logs.lines).toEqual(lines);
  });

  it('runs once when called again while the first run is still going', async () => {
    const service = createFakeAttestation();
    const setUp = createAttestationSetup(service);

    await Promise.all([setUp(), setUp()]);

    expect(service.initialize).toHaveBeenCalledTimes(1);
    expect(service.getToken).toHaveBeenCalledTimes(1);
  });
});
